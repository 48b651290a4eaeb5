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
    const { error, message } = event as ErrorEvent;
    const thrown: unknown = error ?? message;
    void handler(thrown, stackOf(thrown));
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
