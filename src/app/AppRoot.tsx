import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { whenIdleAfterNextFrame } from "../platform/whenIdle";
import { navigationObserver } from "../platform/errorReporting";
import { Navigator } from "../platform/navigator/Navigator";
import type { NavigatorKey } from "../platform/navigator/NavigatorKey";
import type { NavigatorObserver } from "../platform/navigator/NavigatorObserver";
import { SnackbarHost } from "../platform/snackbar/SnackbarHost";
import { BannerRegistryScope } from "../services/BannerRegistryScope";
import type { AppServices } from "./AppServices";
import type { AppState } from "./AppState";
import type { AppConfig } from "../config/AppConfig";
import { AppConfigProvider, useAppConfig } from "../config/AppConfigContext";
import { AdGateScope } from "../ui/AdGate";
import { ScaffoldPartsScope } from "../ui/ScaffoldParts";
import { ErrorRetryView } from "../ui/ErrorRetryView";
import { reportUncaughtError } from "./errorReporting";
import { RouteOrientationObserver } from "./RouteOrientationObserver";
import { buildRouteTable, prefetchPages } from "./routeTable";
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
  /** The top-level navigator's key, made by the start-up road with the root. */
  navigatorKey: NavigatorKey;
  services: Pick<AppServices, "adCoordinator" | "bannerRegistry" | "endpointClient">;
}

/** The root view: provides the configuration, the app's services and the app-level holders, and builds the app. */
export function AppRoot({ config, navigatorKey, services }: AppRootProps): ReactNode {
  const { splashDelays } = services.endpointClient;
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // Closed only when the root really leaves: StrictMode's remount right after this cleanup keeps it open.
      queueMicrotask(() => {
        if (!live.current) splashDelays.close();
      });
    };
  }, [splashDelays]);

  return (
    <AppConfigProvider value={config}>
      <AdGateScope.Provider value={services.adCoordinator}>
        <BannerRegistryScope.Provider value={services.bannerRegistry}>
          <ScaffoldPartsScope.Provider value={scaffoldParts}>
            <StatusHolderContext.Provider create={() => new StatusHolder()}>
              <SecondaryHolderContext.Provider create={() => new SecondaryHolder()}>
                <App navigatorKey={navigatorKey} />
              </SecondaryHolderContext.Provider>
            </StatusHolderContext.Provider>
          </ScaffoldPartsScope.Provider>
        </BannerRegistryScope.Provider>
      </AdGateScope.Provider>
    </AppConfigProvider>
  );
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
  const adGate = AdGateScope.useValue();
  // Made again only with a new holder (the provider's remount) or gate.
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [new RouteOrientationObserver(statusHolder), navigationObserver(), new ScreenViewObserver(adGate, pagesByRoute(config.routes))],
    [statusHolder, adGate, config.routes],
  );
  const routes = useMemo(() => buildRouteTable(config.routes), [config.routes]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = APP_LOCALE;
  }, [config.appName]);
  // The pages the first screen does not draw are fetched once it is up, so they open offline too.
  useEffect(() => whenIdleAfterNextFrame(prefetchPages), []);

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
