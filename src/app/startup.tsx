import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { errorText } from "../platform/errors";
import { initErrorReporting } from "../platform/errorReporting";
import { firebase } from "../platform/firebase";
import { logMessage, setDebugPrint } from "../platform/log";
import { AdCoordinator } from "../services/AdCoordinator";
import { launchAnalytics } from "../services/analytics";
import { runProvidersStartup } from "../services/providersStartup";
import { AppRoot } from "./AppRoot";
import { AppState } from "./AppState";
import { buildAppConfig, type AppConfig } from "../config/AppConfig";
import { applyReportingScope, configureErrorReporting, reportUncaughtError } from "./errorReporting";
import { FirebaseAnalyticsProvider } from "./FirebaseAnalyticsProvider";
import { runInGuardedZone } from "./guardedZone";

/** The steps of the road that tests replace. */
export interface StartupSteps {
  runProvidersStartup(config: AppConfig): Promise<void>;
  attachRootView(view: ReactNode): void;
  launchAnalytics(config: AppConfig): void;
}

const browserSteps: StartupSteps = { runProvidersStartup, attachRootView, launchAnalytics };

/** The program entry: returns once the guarded zone has been entered. */
export async function main(steps: StartupSteps = browserSteps): Promise<void> {
  const appState = AppState.create();
  const config = buildAppConfig();
  runGuarded(config, appState, steps);
}

/** Silences debug printing, then runs the start-up body in the guarded zone. */
export function runGuarded(config: AppConfig, appState: AppState, steps: StartupSteps = browserSteps): void {
  setDebugPrint(() => {});
  runInGuardedZone(() => startupBody(config, appState, steps), reportUncaughtError);
}

async function startupBody(config: AppConfig, appState: AppState, steps: StartupSteps): Promise<void> {
  let launched = false;
  const appRunner = () => {
    launched = true;
    launchApp(config, appState, steps);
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
export function launchApp(config: AppConfig, appState: AppState, steps: StartupSteps = browserSteps): void {
  steps.runProvidersStartup(config).then(
    () => startApp(config, appState, steps),
    (error: unknown) => {
      // Reported, and the user still gets the app rather than a blank page; Firebase and the
      // launch event stay off, as they follow only a completed start-up.
      void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
      steps.attachRootView(rootView(config, appState));
    },
  );
}

/** Firebase (not awaited), the root view, then the launch analytics. */
export function startApp(config: AppConfig, appState: AppState, steps: StartupSteps = browserSteps): void {
  void startFirebase();
  steps.attachRootView(rootView(config, appState));
  steps.launchAnalytics(config);
}

function rootView(config: AppConfig, appState: AppState): ReactNode {
  return <AppRoot config={config} appState={appState} />;
}

async function startFirebase(): Promise<void> {
  try {
    await firebase().initializeApp();
    AdCoordinator.instance.addManager(FirebaseAnalyticsProvider.instance);
  } catch (error) {
    logMessage("Firebase init(analytics) failed");
    logMessage(errorText(error));
  }
}

let root: Root | null = null;

/** Attaches the view as the root of the page's view tree; the first frame follows. */
export function attachRootView(view: ReactNode): void {
  const container = document.getElementById("root");
  if (!container) throw new Error('The page has no element with id "root" to attach the app to');
  root ??= createRoot(container);
  root.render(view);
}
