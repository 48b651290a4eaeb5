import { ThemeProvider } from "@mui/material/styles";
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { elementAt } from "../../platform/elementAt";
import { Navigator } from "../../platform/navigator/Navigator";
import { NavigatorKey } from "../../platform/navigator/NavigatorKey";
import type { NavigatorState } from "../../platform/navigator/NavigatorState";
import { installFakePlatform, type FakePlatform } from "../../platform/testing/installFakePlatform";
import { buildAppConfig, type AppConfig } from "../../config/AppConfig";
import { AppConfigProvider } from "../../config/AppConfigContext";
import { AdCoordinator } from "../../services/AdCoordinator";
import { BannerRegistry } from "../../services/BannerRegistry";
import { BannerRegistryScope } from "../../services/BannerRegistryScope";
import { AdGateScope } from "../../ui/AdGate";
import { ScaffoldPartsScope } from "../../ui/ScaffoldParts";
import { scaffoldParts } from "../scaffoldParts";

export interface RenderedApp extends RenderResult {
  platform: FakePlatform;
  config: AppConfig;
  navigator: NavigatorState;
}

/**
 * Renders pages the way the app root does (fake platform, configuration, a fresh ad gate and
 * banner registry, the scaffold's parts, app theme, a navigator without browser history) with the given route table; the first route is shown.
 * Call `cleanup` of the answer's platform through `platform.restore()` after the test.
 */
export function renderInApp(
  routes: Record<string, () => ReactNode>,
  { initialRoute = elementAt(Object.keys(routes), 0, "route"), config = buildAppConfig() }: { initialRoute?: string; config?: AppConfig } = {},
): RenderedApp {
  const platform = installFakePlatform();
  const key = new NavigatorKey();
  const result = render(
    <AppConfigProvider value={config}>
      <AdGateScope.Provider value={new AdCoordinator()}>
        <BannerRegistryScope.Provider value={new BannerRegistry()}>
          <ScaffoldPartsScope.Provider value={scaffoldParts}>
            <ThemeProvider theme={config.theme}>
              <Navigator navigatorKey={key} routes={routes} initialRoute={initialRoute} browserHistory={false} onError={(e) => { throw e; }} />
            </ThemeProvider>
          </ScaffoldPartsScope.Provider>
        </BannerRegistryScope.Provider>
      </AdGateScope.Provider>
    </AppConfigProvider>,
  );
  if (!key.currentState) throw new Error("The navigator did not mount");
  return { ...result, platform, config, navigator: key.currentState };
}
