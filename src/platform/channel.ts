import { MissingPluginException } from "./errors";

/** Answers one method call of a channel, as a phone's native side would. */
export type PlatformSide = (method: string, args: unknown) => unknown | Promise<unknown>;

const platformSides = new Map<string, PlatformSide>();

/** Registers the platform side of a channel; answers a function that removes it. */
export function registerPlatformSide(channel: string, side: PlatformSide): () => void {
  platformSides.set(channel, side);
  return () => {
    if (platformSides.get(channel) === side) platformSides.delete(channel);
  };
}

/** One method call as sent; browser tests read them from `window.__methodCallLog`. */
export interface LoggedMethodCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** A page that sets `__methodCallLog` to an array before the app starts gets every call appended to it. */
function logCall(call: LoggedMethodCall): void {
  const log = (globalThis as { __methodCallLog?: unknown }).__methodCallLog;
  if (Array.isArray(log)) log.push(call);
}

/** Named channel to the platform; a channel with no platform side fails with MissingPluginException. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    logCall({ channel: this.name, method, args: args ?? null });
    const side = platformSides.get(this.name);
    if (!side) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
    const answer = await side(method, args ?? null);
    return (answer ?? null) as T | null;
  }
}
