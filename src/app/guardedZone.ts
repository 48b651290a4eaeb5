export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

/** Where uncaught errors surface: the page's `error` and `unhandledrejection` events. */
export type ZoneTarget = Pick<EventTarget, "addEventListener">;

/**
 * Runs `body` in the guarded zone: from here on every uncaught error of the page (timers,
 * promise continuations, event handlers, render errors that React rethrows) and a failure of
 * the body itself go to `handler` with their stack. The body runs at once, up to its first wait.
 * Called once per process.
 */
export function runInGuardedZone(body: () => void | Promise<void>, handler: UncaughtErrorHandler, target: ZoneTarget = window): void {
  target.addEventListener("error", (event) => {
    const errorEvent = event as ErrorEvent;
    const thrown: unknown = errorEvent.error ?? errorEvent.message;
    void handler(thrown, thrown instanceof Error ? thrown.stack : throwSiteStack(errorEvent));
  });
  target.addEventListener("unhandledrejection", (event) => {
    const { reason } = event as PromiseRejectionEvent;
    void handler(reason, stackOf(reason));
  });
  try {
    void Promise.resolve(body()).catch((error: unknown) => handler(error, stackOf(error)));
  } catch (error) {
    void handler(error, stackOf(error));
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A thrown value that is not an Error carries no stack, but the event still knows where it was
 * thrown: one frame in the engine's own stack format, so the report points at the throw.
 */
function throwSiteStack({ message, filename, lineno, colno }: ErrorEvent): string | undefined {
  if (!filename) return undefined;
  return `${message || "Uncaught"}\n    at ${filename}:${String(lineno)}:${String(colno)}`;
}
