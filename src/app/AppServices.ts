import type { AppConfig } from "../config/AppConfig";
import { AdCoordinator } from "../services/AdCoordinator";
import { AnalyticsRegistry } from "../services/analytics";
import { BannerRegistry } from "../services/BannerRegistry";
import { ConsentStep } from "../services/ConsentStep";
import { InterstitialManager } from "../services/InterstitialManager";
import type { ProvidersServices } from "../services/providersStartup";
import { ServiceEndpointClient } from "../services/ServiceEndpointClient";
import { PackageSettingsHolder } from "../services/settingsStore";

/** The app's long-lived objects: made once by the start-up road and handed down from there. */
export interface AppServices extends ProvidersServices {
  readonly packageSettings: PackageSettingsHolder;
}

/** Makes the objects without starting anything; the start-up road starts them in its order. */
export function createAppServices(config: AppConfig): AppServices {
  const interstitialManager = new InterstitialManager();
  const endpointClient = new ServiceEndpointClient(interstitialManager, config.endpoint);
  interstitialManager.endpointClient = endpointClient;
  return Object.freeze({
    adCoordinator: new AdCoordinator(),
    analyticsRegistry: new AnalyticsRegistry(),
    bannerRegistry: new BannerRegistry(),
    consentStep: new ConsentStep(),
    interstitialManager,
    endpointClient,
    packageSettings: new PackageSettingsHolder(),
  });
}
