import { seamSlot } from "./seamSlot";

/**
 * Error reporting: the app's view of the crash-reporting SDK. The browser installs the Sentry
 * implementation (`web/SentryErrorReporting.ts`); tests install `testing/FakeErrorReporting.ts`
 * or the Sentry one with an in-memory transport.
 */

export type ReportTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** A report about to be sent; only the fields the app's hook touches are named. */
export interface ErrorReport {
  tags?: Record<string, ReportTagValue>;
  [field: string]: unknown;
}

/** Runs before each report is sent; answers the report to send, or null to drop it. */
export type BeforeSendHook = (report: ErrorReport, hint?: unknown) => ErrorReport | null;

/** The options record handed fresh to the options callback; unset fields keep the SDK's defaults. */
export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  /** Share of error reports that are sent, 0 to 1. */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

export interface ReportingUser {
  readonly id: string;
}

/** The SDK's current scope; each update changes the scope at once. */
export interface ReportingScope {
  setUser(user: ReportingUser | null): Promise<void>;
  setExtra(key: string, value: string): Promise<void>;
}

/** The part of a navigator route the navigation observer reads. */
export interface ObservedRoute {
  readonly name: string | null;
}

/** A navigator observer that records pushes and pops as navigation breadcrumbs. */
export interface NavigationBreadcrumbObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): void;
}

export interface ErrorReporting {
  /**
   * Runs `optionsCallback` on a fresh options record (a throwing callback is logged and the
   * options set so far are used), refuses to start without a DSN (rejects, the app runner is
   * not called), starts the SDK, then calls `appRunner` and completes after it returned.
   */
  init(optionsCallback: (options: ErrorReportingOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  /** Captures one error as an exception report with the given stack; completes once it is handed on. */
  captureException(error: unknown, stack?: string): Promise<void>;
  /** Runs `callback` on the current scope and completes after it. */
  configureScope(callback: (scope: ReportingScope) => void | Promise<void>): Promise<void>;
  /** A navigator observer with the SDK's defaults. */
  navigationObserver(): NavigationBreadcrumbObserver;
}

/** Before anything is installed: like an SDK that was never started. */
const notInstalled: ErrorReporting = {
  async init() {
    throw new Error("No error reporting is installed.");
  },
  async captureException() {},
  async configureScope() {},
  navigationObserver: () => ({ didPush() {}, didPop() {} }),
};

const slot = seamSlot<ErrorReporting>("error reporting");

export function errorReporting(): ErrorReporting {
  return slot.peek() ?? notInstalled;
}

/** Installs an implementation; answers a function that restores the previous one. */
export function setErrorReporting(next: ErrorReporting): () => void {
  return slot.set(next);
}

export function initErrorReporting(
  optionsCallback: (options: ErrorReportingOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  return errorReporting().init(optionsCallback, appRunner);
}

export function captureException(error: unknown, stack?: string): Promise<void> {
  return errorReporting().captureException(error, stack);
}

export function configureScope(callback: (scope: ReportingScope) => void | Promise<void>): Promise<void> {
  return errorReporting().configureScope(callback);
}

export function navigationObserver(): NavigationBreadcrumbObserver {
  return errorReporting().navigationObserver();
}
