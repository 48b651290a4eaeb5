/*
 * Plays the reporting service in tests by running the start-up callbacks itself and keeping what
 * they hand over in public fields. The options are filled first and the app runner starts only
 * after them, while configureScope lends out a scope whose setters write back into the same
 * object. Captures and breadcrumbs stay out of the step log, so they do not disturb order checks.
 */
import type {
  ErrorReporting,
  ErrorReportingOptions,
  NavigationBreadcrumbObserver,
  ReportingScope,
  ReportingUser,
} from "../errorReporting";

export interface FakeNavigationBreadcrumb {
  readonly state: "didPush" | "didPop";
  readonly from: string | null;
  readonly to: string | null;
}

/**
 * In-memory error reporting: keeps the options, captures, scope and breadcrumbs, and writes
 * each step to `steps` so tests can check the order of start-up work.
 */
export class FakeErrorReporting implements ErrorReporting {
  readonly steps: string[] = [];
  options: ErrorReportingOptions | null = null;
  readonly optionsCallbackErrors: unknown[] = [];
  readonly captured: { error: unknown; stack?: string }[] = [];
  user: ReportingUser | null = null;
  readonly extras: [string, string][] = [];
  readonly breadcrumbs: FakeNavigationBreadcrumb[] = [];
  /** When set, the initialisation fails with it after the options, before the app runner. */
  initFailure: Error | null = null;

  async init(
    optionsCallback: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    this.steps.push("init");
    const options: ErrorReportingOptions = {};
    try {
      optionsCallback(options);
    } catch (error) {
      // Start-up goes on with whatever the callback had set before it threw; if that was before
      // the DSN, the check below still rejects.
      this.optionsCallbackErrors.push(error);
    }
    // Stored ahead of the two failure checks, so a test can inspect the options after a failed
    // start too.
    this.options = options;
    if (!options.dsn) throw new Error("Error reporting cannot start without a DSN.");
    if (this.initFailure) throw this.initFailure;
    this.steps.push("app runner");
    // If the runner rejects, so does init, and "init done" is missing from the steps.
    await appRunner();
    this.steps.push("init done");
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    this.captured.push({ error, stack });
  }

  async configureScope(callback: (scope: ReportingScope) => void | Promise<void>): Promise<void> {
    this.steps.push("scope");
    const scope: ReportingScope = {
      setUser: async (user) => {
        this.steps.push("setUser");
        this.user = user;
      },
      setExtra: async (key, value) => {
        // Only the key is logged. A callback that awaits setUser and then setExtra for "k" leaves
        // "scope", "setUser", "setExtra k", "scope done".
        this.steps.push(`setExtra ${key}`);
        this.extras.push([key, value]);
      },
    };
    await callback(scope);
    this.steps.push("scope done");
  }

  navigationObserver(): NavigationBreadcrumbObserver {
    return {
      didPush: (route, previous) => this.breadcrumbs.push({ state: "didPush", from: previous?.name ?? null, to: route.name }),
      // The direction is reversed against a push: opening B over A records A to B, and popping B
      // records B to A.
      didPop: (route, previous) => this.breadcrumbs.push({ state: "didPop", from: route.name, to: previous?.name ?? null }),
    };
  }
}
