/*
 * Keeps the list of analytics providers for start-up and talks to Flurry over a method channel.
 * Providers are added first and then initialised from the same list. Flurry calls are sent without
 * waiting for answers, so a rejected call ends as a debug line; the launch sends its setup calls
 * before the launch event. The Firebase switch stands apart and is read from the settings store.
 */
import type { AnalyticsProvider, AppConfig } from "../config/AppConfig";
import { MethodChannel } from "../platform/channel";
import { isAndroid, isIOS } from "../platform/device";
import { errorText } from "../platform/errors";
import { debugPrint, print } from "../platform/log";
import { getSettingsStore } from "./settingsStore";

const flurry = new MethodChannel("flurry_analytics");

/** The analytics providers set up at start-up, in order. */
export class AnalyticsRegistry {
  readonly #providers: AnalyticsProvider[] = [];

  get providers(): readonly AnalyticsProvider[] {
    // This is the live list, not a copy, so a later add shows through an array obtained earlier.
    return this.#providers;
  }

  add(provider: AnalyticsProvider): void {
    this.#providers.push(provider);
  }

  async initializeAll(): Promise<void> {
    // Each provider finishes before the next begins; a rejection leaves the later ones
    // uninitialised and reaches the caller.
    for (const provider of this.#providers) await provider.initialise();
  }
}

// Fire and forget: analytics never fails its caller.
function callFlurry(method: string, args?: Record<string, unknown>): void {
  flurry.invokeMethod(method, args).catch((error: unknown) => debugPrint(errorText(error)));
}

/** Sends one event to Flurry. */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  callFlurry("logEventWithParameters", { eventId: name, parameters: { ...parameters } });
}

/** Sets Flurry up and logs the launch, only when both API keys are set. */
export function launchAnalytics(config: AppConfig): void {
  // One empty key stops the launch on both platforms, although just one key is sent below.
  if (config.analyticsAndroidKey === "" || config.analyticsIosKey === "") return;
  callFlurry("initializeFlurryBuilder");
  const apiKey = isIOS() ? config.analyticsIosKey : isAndroid() ? config.analyticsAndroidKey : "";
  callFlurry("buildFlurryBuilder", { apiKey });
  if (isIOS()) print("This method is applied based on the user permissions of the app.");
  else callFlurry("setReportLocation", { reportLocation: false });
  callFlurry("setIncludeBackgroundSessionsInMetrics", { includeBackgroundSessionsInMetrics: false });
  callFlurry("setDataSaleOptOut", { isOptOut: true });
  callFlurry("setUserId", { userId: config.projectId });
  callFlurry("setVersionName", { versionName: config.builderVersion });
  logAnalyticsEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** The stored Firebase Analytics switch; absent counts as on. */
export async function isFirebaseAnalyticsEnabled(): Promise<boolean> {
  const store = await getSettingsStore();
  return store.getBool("FIREBASE_ANALYTICS_ENABLED") ?? true;
}
