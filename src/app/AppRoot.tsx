import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { navigationObserver } from "../platform/errorReporting";
import { errorText, isAppException } from "../platform/errors";
import { debugPrint } from "../platform/log";
import { Navigator } from "../platform/navigator/Navigator";
import { NavigatorKey } from "../platform/navigator/NavigatorKey";
import type { NavigatorObserver } from "../platform/navigator/NavigatorObserver";
import { SnackbarHost } from "../platform/snackbar/SnackbarHost";
import { AdCoordinator } from "../services/AdCoordinator";
import { showLaunchNoticeIfNeeded } from "../services/launchNotice";
import { closeSplashDelayStream } from "../services/ServiceEndpointClient";
import { PackageSettingsHolder } from "../services/settingsStore";
import type { AppState } from "./AppState";
import type { AppConfig } from "../config/AppConfig";
import { AppConfigProvider, useAppConfig } from "../config/AppConfigContext";
import { AdGateScope } from "../ui/AdGate";
import { ScaffoldPartsScope } from "../ui/ScaffoldParts";
import { ErrorRetryView } from "../ui/ErrorRetryView";
import { reportUncaughtError } from "./errorReporting";
import { RouteOrientationObserver } from "./RouteOrientationObserver";
import { buildRouteTable } from "./routeTable";
import { scaffoldParts } from "./scaffoldParts";
import { pagesByRoute, ScreenViewObserver } from "./ScreenViewObserver";
import { SecondaryHolder, SecondaryHolderContext } from "./SecondaryHolder";
import { StatusHolder, StatusHolderContext } from "./StatusHolder";

export const APP_LOCALE = "en-US";
/** On a wide screen the app keeps a phone's width, centred. */
const PHONE_FRAME_MAX_WIDTH = 480;
export const PAGE_ERROR_TITLE = "This page could not be shown";

export interface AppRootProps {
  config: AppConfig;
  /** Kept for the app's lifetime; nothing reads it yet. */
  appState: AppState;
  /** The process-wide holder unless a test gives its own. */
  packageSettingsHolder?: PackageSettingsHolder;
}

// React renders a first mount again when it failed; the root's key and its two start steps must
// survive that (a second hand-over of the package settings would hide the first failure), so
// they are kept per AppState, of which there is one per process.
const rootKeys = new WeakMap<AppState, NavigatorKey>();

/** The root view: provides the configuration and the app-level holders, and builds the app. */
export function AppRoot({ config, appState, packageSettingsHolder = PackageSettingsHolder.instance }: AppRootProps): ReactNode {
  // Runs once, before the first build.
  const [navigatorKey] = useState(() => {
    const kept = rootKeys.get(appState);
    if (kept) return kept;
    const key = new NavigatorKey();
    packageSettingsHolder.set(config.packageSettings);
    startLaunchNoticeCheck(key);
    rootKeys.set(appState, key);
    return key;
  });
  useEffect(() => () => closeSplashDelayStream(), []);

  return (
    <AppConfigProvider value={config}>
      <AdGateScope.Provider value={AdCoordinator.instance}>
        <ScaffoldPartsScope.Provider value={scaffoldParts}>
          <StatusHolderContext.Provider create={() => new StatusHolder()}>
            <SecondaryHolderContext.Provider create={() => new SecondaryHolder()}>
              <App navigatorKey={navigatorKey} />
            </SecondaryHolderContext.Provider>
          </StatusHolderContext.Provider>
        </ScaffoldPartsScope.Provider>
      </AdGateScope.Provider>
    </AppConfigProvider>
  );
}

function startLaunchNoticeCheck(navigatorKey: NavigatorKey): void {
  showLaunchNoticeIfNeeded(navigatorKey).catch((error: unknown) => {
    // A store that cannot be loaded or written: no notice, nothing shown. Program errors go on to the zone.
    if (!isAppException(error)) throw error;
    debugPrint(errorText(error));
  });
}

function reportNavigatorError(error: unknown): void {
  void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
}

/** What a page that fails to build shows in its place; the rest of the app goes on. */
function routeErrorView(retry: () => void): ReactNode {
  return <ErrorRetryView title={PAGE_ERROR_TITLE} onRetry={retry} />;
}

/** The top-level view: theme, title, locale, and the navigator with its route table and observers. */
function App({ navigatorKey }: { navigatorKey: NavigatorKey }): ReactNode {
  const config = useAppConfig();
  const statusHolder = StatusHolderContext.useHolder();
  const [observers] = useState<readonly NavigatorObserver[]>(() => [
    new RouteOrientationObserver(statusHolder),
    navigationObserver(),
    new ScreenViewObserver(AdCoordinator.instance, pagesByRoute(config.routes)),
  ]);
  const routes = useMemo(() => buildRouteTable(config.routes), [config.routes]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = APP_LOCALE;
  }, [config.appName]);

  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <Box sx={{ height: "100dvh", display: "flex", justifyContent: "center", bgcolor: "grey.900" }}>
        <Box
          data-testid="app-frame"
          sx={{
            position: "relative",
            width: "100%",
            maxWidth: PHONE_FRAME_MAX_WIDTH,
            height: "100%",
            overflow: "hidden",
            bgcolor: "background.default",
            // Fixed-position views (snackbars, the navigator's dialogs and drawer) stay inside the phone-width frame.
            transform: "translateZ(0)",
          }}
        >
          <Navigator
            navigatorKey={navigatorKey}
            routes={routes}
            initialRoute={config.mainRoute}
            observers={observers}
            onError={reportNavigatorError}
            errorView={routeErrorView}
          />
          <SnackbarHost />
        </Box>
      </Box>
    </ThemeProvider>
  );
}
