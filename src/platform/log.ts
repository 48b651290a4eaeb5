/**
 * Three diagnostic outputs, each observable from tests:
 * - `debugPrint`: the toolkit's replaceable debug-print hook (silenced at start-up);
 * - `print`: plain console output;
 * - `logMessage`: the developer log, which adds the time and a sequence number.
 */
export type Printer = (message: string) => void;

export interface DeveloperLogEntry {
  readonly sequence: number;
  readonly time: number;
  readonly message: string;
}

const defaultDebugPrint: Printer = (message) => console.debug(message);
let debugPrintHook: Printer = defaultDebugPrint;

const printListeners = new Set<Printer>();
const developerLogListeners = new Set<(entry: DeveloperLogEntry) => void>();
let sequence = 0;

/** Writes through the current debug-print hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Replaces the debug-print hook; answers the previous one. */
export function setDebugPrint(hook: Printer): Printer {
  const previous = debugPrintHook;
  debugPrintHook = hook;
  return previous;
}

export function getDebugPrint(): Printer {
  return debugPrintHook;
}

/** Plain console output. */
export function print(message: unknown): void {
  const text = typeof message === "string" ? message : stringify(message);
  console.log(text);
  for (const listener of printListeners) listener(text);
}

/** One line of the developer log. */
export function logMessage(message: string): void {
  const entry: DeveloperLogEntry = { sequence: sequence++, time: Date.now(), message };
  console.info(`[log #${entry.sequence} ${new Date(entry.time).toISOString()}] ${message}`);
  for (const listener of developerLogListeners) listener(entry);
}

export function onPrint(listener: Printer): () => void {
  printListeners.add(listener);
  return () => printListeners.delete(listener);
}

export function onDeveloperLog(listener: (entry: DeveloperLogEntry) => void): () => void {
  developerLogListeners.add(listener);
  return () => developerLogListeners.delete(listener);
}

export interface CapturedOutput {
  readonly debug: string[];
  readonly printed: string[];
  readonly logged: string[];
  restore(): void;
}

/** Collects all three outputs until `restore`; the debug hook is replaced meanwhile. */
export function captureOutput(): CapturedOutput {
  const debug: string[] = [];
  const printed: string[] = [];
  const logged: string[] = [];
  const previous = setDebugPrint((m) => debug.push(m));
  const offPrint = onPrint((m) => printed.push(m));
  const offLog = onDeveloperLog((e) => logged.push(e.message));
  return {
    debug,
    printed,
    logged,
    restore() {
      setDebugPrint(previous);
      offPrint();
      offLog();
    },
  };
}

function stringify(value: unknown): string {
  if (value instanceof Error) return value.toString();
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
