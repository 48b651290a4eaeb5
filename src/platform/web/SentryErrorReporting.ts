import type { BrowserOptions, ErrorEvent } from "@sentry/browser";
import { errorText } from "../errors";
import { loadOnce } from "../loadOnce";
import { print } from "../log";
import { whenIdleAfterNextFrame } from "../whenIdle";
import type {
  ErrorReport,
  ErrorReporting,
  ErrorReportingOptions,
  NavigationBreadcrumbObserver,
  ObservedRoute,
  ReportingScope,
  ReportingUser,
} from "../errorReporting";

type SentrySdk = typeof import("@sentry/browser");

/** The SDK is a third of the start-up script; it loads on its own, after the first frame. */
const loadSdk = loadOnce(() => import("@sentry/browser"));

/**
 * The SDK's own window.onerror / unhandledrejection capture and its wrapping of timer and
 * event-listener callbacks are left out: the app's guarded zone reports every uncaught error,
 * so each one is captured exactly once, through the zone.
 */
const LEFT_OUT_INTEGRATIONS = new Set(["GlobalHandlers", "BrowserApiErrors"]);

const FLUSH_TIMEOUT_MS = 2000;
/** As many as the SDK keeps itself. */
const MAX_EARLY_BREADCRUMBS = 100;

export interface SentrySetup {
  /** Replaces the SDK's fetch transport (tests use an in-memory one). */
  transport?: BrowserOptions["transport"];
  /**
   * When the SDK's code is fetched and started after `init`: by default once the page has
   * loaded, its first frame is drawn and the browser is idle. A report starts it at once.
   */
  deferStart?: (start: () => void) => void;
  /** Fetches the SDK's code (tests make it fail). */
  loadSdk?: () => Promise<SentrySdk>;
}

interface EarlyBreadcrumb {
  readonly data: Record<string, string | undefined>;
  readonly timestamp: number;
}

/**
 * Error reporting through the Sentry browser SDK. `init` takes the options and runs the app
 * straight away; until the SDK's code is in, the scope and the navigation breadcrumbs are kept
 * here and handed to the SDK when it starts, and a report waits for it.
 */
export class SentryErrorReporting implements ErrorReporting {
  #options: BrowserOptions | null = null;
  #sdk: Promise<SentrySdk | null> | null = null;
  #started: SentrySdk | null = null;
  #user: ReportingUser | null = null;
  readonly #extras = new Map<string, string>();
  #breadcrumbs: EarlyBreadcrumb[] = [];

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
    this.#options = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as ErrorReport, hint?.data) as ErrorEvent | null
        : undefined,
      ...(this.setup.transport ? { transport: this.setup.transport } : {}),
    };
    (this.setup.deferStart ?? afterFirstFrameWhenIdle)(() => void this.started());
    await appRunner();
  }

  /**
   * The started SDK; fetches and starts it on the first ask after `init`. Null before `init`,
   * and when its code cannot be fetched (asked again, it tries again).
   */
  started(): Promise<SentrySdk | null> {
    const options = this.#options;
    if (!options) return Promise.resolve(null);
    return (this.#sdk ??= (this.setup.loadSdk ?? loadSdk)().then(
      (sdk) => {
        // Closed while the code was on its way: nothing is started for the old options.
        if (this.#options !== options) return null;
        this.#start(sdk, options);
        return sdk;
      },
      (error: unknown) => {
        this.#sdk = null;
        print(`Error reporting could not load: ${errorText(error)}`);
        return null;
      },
    ));
  }

  #start(sdk: SentrySdk, options: BrowserOptions): void {
    if (this.#started) return;
    sdk.init({
      ...options,
      defaultIntegrations: sdk.getDefaultIntegrations({}).filter((i) => !LEFT_OUT_INTEGRATIONS.has(i.name)),
    });
    const scope = sdk.getIsolationScope();
    scope.setUser(this.#user ? { id: this.#user.id } : null);
    for (const [key, value] of this.#extras) scope.setExtra(key, value);
    for (const crumb of this.#breadcrumbs) sdk.addBreadcrumb(navigationCrumb(crumb.data, crumb.timestamp));
    this.#breadcrumbs = [];
    this.#started = sdk;
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    const sdk = await this.started();
    if (!sdk) return;
    sdk.captureException(asError(error, stack), { mechanism: { type: "guarded_zone", handled: false } });
    await sdk.flush(FLUSH_TIMEOUT_MS);
  }

  async configureScope(callback: (scope: ReportingScope) => void | Promise<void>): Promise<void> {
    // In the browser there is no native crash reporter to pass the changes on to.
    await callback({
      setUser: async (user) => {
        this.#user = user;
        this.#started?.getIsolationScope().setUser(user ? { id: user.id } : null);
      },
      setExtra: async (key, value) => {
        this.#extras.set(key, value);
        this.#started?.getIsolationScope().setExtra(key, value);
      },
    });
  }

  /** Stops the SDK and forgets the scope's user; tests use it between runs. */
  async close(): Promise<void> {
    const sdk = this.#started;
    this.#options = null;
    this.#sdk = null;
    this.#started = null;
    this.#user = null;
    this.#extras.clear();
    this.#breadcrumbs = [];
    if (!sdk) return;
    await sdk.close();
    sdk.getIsolationScope().setUser(null).setExtras({}).clearBreadcrumbs();
  }

  navigationObserver(): NavigationBreadcrumbObserver {
    const record = (state: string, from: ObservedRoute | null | undefined, to: ObservedRoute | null | undefined) => {
      const data = { state, from: from?.name ?? undefined, to: to?.name ?? undefined };
      if (this.#started) {
        this.#started.addBreadcrumb(navigationCrumb(data));
      } else {
        this.#breadcrumbs.push({ data, timestamp: Date.now() / 1000 });
        if (this.#breadcrumbs.length > MAX_EARLY_BREADCRUMBS) this.#breadcrumbs.shift();
      }
    };
    return {
      didPush: (route, previousRoute) => record("didPush", previousRoute, route),
      didPop: (route, previousRoute) => record("didPop", route, previousRoute),
    };
  }
}

function navigationCrumb(data: Record<string, string | undefined>, timestamp?: number) {
  return { type: "navigation", category: "navigation", data, ...(timestamp === undefined ? {} : { timestamp }) };
}

function afterFirstFrameWhenIdle(start: () => void): void {
  const afterLoad = () => void whenIdleAfterNextFrame(start);
  if (document.readyState === "complete") afterLoad();
  else window.addEventListener("load", afterLoad, { once: true });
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
