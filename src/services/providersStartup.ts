import type { AppConfig, ServiceEndpoint } from "../config/AppConfig";
import { consentTestDeviceId } from "../config/settings";
import { MethodChannel } from "../platform/channel";
import { isAndroid, isIOS } from "../platform/device";
import { FormatException } from "../platform/errors";
import { AdCoordinator } from "./AdCoordinator";
import { AnalyticsRegistry } from "./analytics";
import { BannerRegistry } from "./BannerRegistry";
import { ConsentStep } from "./ConsentStep";
import { initializeAdSdk } from "./initializeAdSdk";
import { InterstitialManager } from "./InterstitialManager";
import { randomIntInRange } from "./randomIntInRange";
import { ServiceEndpointClient } from "./ServiceEndpointClient";

const deviceInfoChannel = new MethodChannel("device_info");
const trackingChannel = new MethodChannel("tracking_request");

/** The long-lived objects the providers start-up starts and fills; the start-up road makes them. */
export interface ProvidersServices {
  readonly adCoordinator: AdCoordinator;
  readonly analyticsRegistry: AnalyticsRegistry;
  readonly bannerRegistry: BannerRegistry;
  readonly consentStep: ConsentStep;
  /** Created with its default fields. */
  readonly interstitialManager: InterstitialManager;
  /** Created with the interstitial manager and the configuration's endpoint, not yet started. */
  readonly endpointClient: ServiceEndpointClient;
}

/** Makes the objects of the providers start-up, linked but not started. */
export function createProvidersServices(endpoint: ServiceEndpoint): ProvidersServices {
  const interstitialManager = new InterstitialManager();
  const endpointClient = new ServiceEndpointClient(interstitialManager, endpoint);
  interstitialManager.endpointClient = endpointClient;
  return {
    adCoordinator: new AdCoordinator(),
    analyticsRegistry: new AnalyticsRegistry(),
    bannerRegistry: new BannerRegistry(),
    consentStep: new ConsentStep(),
    interstitialManager,
    endpointClient,
  };
}

/** The newest Android SDK level that gets no consent dialog, ads or analytics providers. */
const lastUnsupportedSdkLevel = 19;

/**
 * Prepares consent, ads and analytics before the first frame: endpoint client and first
 * ping, the platform check, the tracking request, the consent dialog, the providers' start
 * steps, then the analytics providers, the interstitial manager and the banner registry.
 * Failures reach the caller.
 */
export async function runProvidersStartup(config: AppConfig, services: ProvidersServices): Promise<void> {
  const { adCoordinator, analyticsRegistry, bannerRegistry, consentStep, interstitialManager: manager, endpointClient } = services;
  // The configured interval goes in before the client can answer: the ping's value,
  // whenever it arrives, is then the one that holds.
  if (config.interstitialAds.length > 0) manager.minIntervalMs = config.interstitialMinIntervalMs;
  endpointClient.start();

  if (isAndroid() && (await readAndroidSdkLevel()) <= lastUnsupportedSdkLevel) return;

  const { analyticsProviders, bannerAds, interstitialAds } = config;
  const anyProvider = analyticsProviders.length > 0 || bannerAds.length > 0 || interstitialAds.length > 0;
  if (isIOS() && anyProvider) await trackingChannel.invokeMethod("requestTrackingAuthorization");

  const startSteps: (() => Promise<boolean>)[] = [
    ...analyticsProviders.map((provider) => () => provider.start()),
    ...bannerAds.map(() => initializeAdSdk),
    ...interstitialAds.map(() => initializeAdSdk),
  ];
  if (startSteps.length > 0) await consentStep.run(consentTestDeviceId);
  for (const start of startSteps) {
    if (await start()) break;
  }

  if (analyticsProviders.length > 0) {
    for (const provider of analyticsProviders) analyticsRegistry.add(provider);
    await analyticsRegistry.initializeAll();
  }

  if (interstitialAds.length > 0) {
    const slots = interstitialAds.map((slot) => manager.addSlot(slot));
    adCoordinator.addManager(manager);
    for (const slot of slots) manager.linkSlot(slot);
    manager.drawnNumber = randomIntInRange(2, 5);
  }

  if (bannerAds.length > 0) {
    const slots = bannerAds.map((slot) => bannerRegistry.addSlot(slot));
    adCoordinator.addManager(bannerRegistry);
    for (const slot of slots) bannerRegistry.linkSlot(slot);
  }
}

async function readAndroidSdkLevel(): Promise<number> {
  const info = await deviceInfoChannel.invokeMethod<{ version?: { sdkInt?: unknown } }>("getAndroidDeviceInfo");
  const level = info?.version?.sdkInt;
  if (typeof level !== "number") throw new FormatException("The device information has no SDK level");
  return level;
}
