import type { AppConfig } from "../config/AppConfig";
import { createProvidersServices, type ProvidersServices } from "../services/providersStartup";
import { PackageSettingsHolder } from "../services/settingsStore";

/** The app's long-lived objects: made once by the start-up road and handed down from there. */
export interface AppServices extends ProvidersServices {
  readonly packageSettings: PackageSettingsHolder;
}

/** Makes the objects without starting anything; the start-up road starts them in its order. */
export function createAppServices(config: AppConfig): AppServices {
  return Object.freeze({ ...createProvidersServices(config.endpoint), packageSettings: new PackageSettingsHolder() });
}
