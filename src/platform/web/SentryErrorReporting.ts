import * as Sentry from "@sentry/browser";
import type { BrowserOptions, ErrorEvent } from "@sentry/browser";
import { errorText } from "../errors";
import { print } from "../log";
import type {
  ErrorReport,
  ErrorReporting,
  ErrorReportingOptions,
  NavigationBreadcrumbObserver,
  ObservedRoute,
  ReportingScope,
} from "../errorReporting";

/**
 * The SDK's own window.onerror / unhandledrejection capture and its wrapping of timer and
 * event-listener callbacks are left out: the app's guarded zone reports every uncaught error,
 * so each one is captured exactly once, through the zone.
 */
const LEFT_OUT_INTEGRATIONS = new Set(["GlobalHandlers", "BrowserApiErrors"]);

const FLUSH_TIMEOUT_MS = 2000;

export interface SentrySetup {
  /** Replaces the SDK's fetch transport (tests use an in-memory one). */
  transport?: BrowserOptions["transport"];
}

/** Error reporting through the Sentry browser SDK. */
export class SentryErrorReporting implements ErrorReporting {
  constructor(private readonly setup: SentrySetup = {}) {}

  async init(
    optionsCallback: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: ErrorReportingOptions = {};
    try {
      optionsCallback(options);
    } catch (error) {
      print(`Error reporting options callback failed: ${errorText(error)}`);
    }
    if (!options.dsn) throw new Error("Error reporting cannot start without a DSN.");

    const beforeSend = options.beforeSend;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as ErrorReport, hint?.data) as ErrorEvent | null
        : undefined,
      defaultIntegrations: Sentry.getDefaultIntegrations({}).filter((i) => !LEFT_OUT_INTEGRATIONS.has(i.name)),
      ...(this.setup.transport ? { transport: this.setup.transport } : {}),
    });
    await appRunner();
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    Sentry.captureException(asError(error, stack), { mechanism: { type: "guarded_zone", handled: false } });
    await Sentry.flush(FLUSH_TIMEOUT_MS);
  }

  async configureScope(callback: (scope: ReportingScope) => void | Promise<void>): Promise<void> {
    const scope = Sentry.getIsolationScope();
    // In the browser there is no native crash reporter to pass the changes on to.
    await callback({
      async setUser(user) {
        scope.setUser(user ? { id: user.id } : null);
      },
      async setExtra(key, value) {
        scope.setExtra(key, value);
      },
    });
  }

  /** Stops the SDK and forgets the scope's user; tests use it between runs. */
  async close(): Promise<void> {
    await Sentry.close();
    Sentry.getIsolationScope().setUser(null).setExtras({}).clearBreadcrumbs();
  }

  navigationObserver(): NavigationBreadcrumbObserver {
    const record = (state: string, from: ObservedRoute | null | undefined, to: ObservedRoute | null | undefined) => {
      Sentry.addBreadcrumb({
        type: "navigation",
        category: "navigation",
        data: { state, from: from?.name ?? undefined, to: to?.name ?? undefined },
      });
    };
    return {
      didPush: (route, previousRoute) => record("didPush", previousRoute, route),
      didPop: (route, previousRoute) => record("didPop", route, previousRoute),
    };
  }
}

/**
 * A thrown value that is not an Error becomes one, carrying the stack the zone saw; without
 * one it carries no frames at all, rather than the frames of this reporter.
 */
function asError(error: unknown, stack?: string): unknown {
  if (error instanceof Error) return error;
  const wrapped = new Error(errorText(error));
  wrapped.stack = stack || `Error: ${wrapped.message}`;
  return wrapped;
}
