import {
  captureException,
  configureScope,
  type ErrorReport,
  type ErrorReportingOptions,
  type ReportingScope,
} from "../platform/errorReporting";
import type { AppConfig } from "../config/AppConfig";

export const ERROR_SAMPLE_RATE = 0.1;

/** "<package>+<version>+<version code>@<builder version>". */
export function releaseOf(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** The options callback: the DSN first, so that a later failure still leaves a usable record. */
export function configureErrorReporting(config: AppConfig, options: ErrorReportingOptions): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseOf(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** Before-send hook: a text hint becomes the tag "activity"; never drops a report. */
export function addActivityTag(report: ErrorReport, hint?: unknown): ErrorReport {
  if (typeof hint !== "string") return report;
  if (!report.tags) {
    report.tags = { activity: hint };
  } else {
    report.tags.activity = hint;
  }
  return report;
}

/** User, then the four extras; each update is started without waiting for it. */
export function configureReportingScope(config: AppConfig, scope: ReportingScope): void {
  void scope.setUser({ id: config.errorReporting.buildNumber });
  void scope.setExtra("builderVersion", config.builderVersion);
  void scope.setExtra("appId", config.packageName);
  void scope.setExtra("appVersion", config.appVersion);
  void scope.setExtra("versionCode", String(config.versionCode));
}

export function applyReportingScope(config: AppConfig): Promise<void> {
  return configureScope((scope) => configureReportingScope(config, scope));
}

/** The guarded zone's handler: one exception report per uncaught error; never rethrows. */
export async function reportUncaughtError(error: unknown, stack?: string): Promise<void> {
  try {
    await captureException(error, stack);
  } catch {
    // Reporting must not raise a new uncaught error of its own.
  }
}
