import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { errorText, isAppException } from "../platform/errors";
import { initErrorReporting } from "../platform/errorReporting";
import { firebase } from "../platform/firebase";
import { debugPrint, logMessage, setDebugPrint } from "../platform/log";
import { NavigatorKey } from "../platform/navigator/NavigatorKey";
import type { AdCoordinator } from "../services/AdCoordinator";
import { launchAnalytics } from "../services/analytics";
import { showLaunchNoticeIfNeeded } from "../services/launchNotice";
import { runProvidersStartup } from "../services/providersStartup";
import { AppRoot } from "./AppRoot";
import { createAppServices, type AppServices } from "./AppServices";
import { AppState } from "./AppState";
import { buildAppConfig, type AppConfig } from "../config/AppConfig";
import { applyReportingScope, configureErrorReporting, reportUncaughtError } from "./errorReporting";
import { FirebaseAnalyticsProvider } from "./FirebaseAnalyticsProvider";
import { runInGuardedZone } from "./guardedZone";

/** The steps of the road that tests replace. */
export interface StartupSteps {
  runProvidersStartup(config: AppConfig, services: AppServices): Promise<void>;
  attachRootView(view: ReactNode): void;
  launchAnalytics(config: AppConfig): void;
}

const browserSteps: StartupSteps = { runProvidersStartup, attachRootView, launchAnalytics };

/** The program entry: returns once the guarded zone has been entered. */
export async function main(steps: StartupSteps = browserSteps): Promise<void> {
  const appState = AppState.create();
  const config = buildAppConfig();
  runGuarded(config, appState, createAppServices(config), steps);
}

/** Silences debug printing, then runs the start-up body in the guarded zone. */
export function runGuarded(config: AppConfig, appState: AppState, services: AppServices, steps: StartupSteps = browserSteps): void {
  setDebugPrint(() => {});
  runInGuardedZone(() => startupBody(config, appState, services, steps), reportUncaughtError);
}

async function startupBody(config: AppConfig, appState: AppState, services: AppServices, steps: StartupSteps): Promise<void> {
  let launched = false;
  const appRunner = () => {
    launched = true;
    launchApp(config, appState, services, steps);
  };
  try {
    await initErrorReporting((options) => configureErrorReporting(config, options), appRunner);
  } catch (error) {
    // A wallpaper app must not stay blank because error reporting could not start.
    if (!launched) appRunner();
    throw error;
  }
  await applyReportingScope(config);
}

/** The app runner: starts the consent and providers start-up and returns at once. */
export function launchApp(config: AppConfig, appState: AppState, services: AppServices, steps: StartupSteps = browserSteps): void {
  steps.runProvidersStartup(config, services).then(
    () => startApp(config, appState, services, steps),
    (error: unknown) => {
      // Reported, and the user still gets the app rather than a blank page; Firebase and the
      // launch event stay off, as they follow only a completed start-up.
      void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
      attachAppRoot(config, appState, services, steps);
    },
  );
}

/** Firebase (not awaited), the root view, then the launch analytics. */
export function startApp(config: AppConfig, appState: AppState, services: AppServices, steps: StartupSteps = browserSteps): void {
  void startFirebase(services.adCoordinator);
  attachAppRoot(config, appState, services, steps);
  steps.launchAnalytics(config);
}

/**
 * The root's own set-up, before its first build: the package settings are handed over, then the
 * launch-notice check starts with the root's navigator key; then the root is attached.
 */
function attachAppRoot(config: AppConfig, appState: AppState, services: AppServices, steps: StartupSteps): void {
  const navigatorKey = new NavigatorKey();
  services.packageSettings.set(config.packageSettings);
  startLaunchNoticeCheck(navigatorKey);
  steps.attachRootView(<AppRoot config={config} appState={appState} navigatorKey={navigatorKey} services={services} />);
}

function startLaunchNoticeCheck(navigatorKey: NavigatorKey): void {
  showLaunchNoticeIfNeeded(navigatorKey).catch((error: unknown) => {
    // A store that cannot be loaded or written: no notice, nothing shown. Program errors go on to the zone.
    if (!isAppException(error)) throw error;
    debugPrint(errorText(error));
  });
}

async function startFirebase(coordinator: AdCoordinator): Promise<void> {
  try {
    await firebase().initializeApp();
    const provider = new FirebaseAnalyticsProvider(firebase().analytics());
    provider.start();
    coordinator.addManager(provider);
  } catch (error) {
    logMessage("Firebase init(analytics) failed");
    logMessage(errorText(error));
  }
}

/** Attaches the view, under StrictMode, as the root of the page's view tree; the first frame follows. */
export function attachRootView(view: ReactNode): void {
  const container = document.getElementById("root");
  if (!container) throw new Error('The page has no element with id "root" to attach the app to');
  createRoot(container).render(<StrictMode>{view}</StrictMode>);
}
