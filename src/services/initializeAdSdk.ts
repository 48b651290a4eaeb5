/*
 * Starts the ad SDK under a time limit and prints the state of each adapter. A rejected start is
 * caught here, so start-up goes on either way.
 */
import { mobileAds, type InitializationStatus } from "../platform/ads/mobileAds";
import { TimeoutException } from "../platform/errors";
import { print } from "../platform/log";

const initializeLimitMs = 3000;

/** Starts the ad SDK, waiting at most 3 seconds; always answers true. */
export async function initializeAdSdk(): Promise<boolean> {
  try {
    const status = await withinLimit(mobileAds().initialize());
    for (const [name, adapter] of status.adapterStatuses) {
      print(":::Admob adapters:::");
      print(`${name}::${adapter.state} (${adapter.description})`);
    }
  } catch {
    print(":::Admob initialize timeout:::");
  }
  // True ends the loop over start steps in runProvidersStartup, so several ad slots start the SDK
  // once.
  return true;
}

function withinLimit(work: Promise<InitializationStatus>): Promise<InitializationStatus> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException("Ad SDK initialisation", initializeLimitMs)), initializeLimitMs);
  });
  // Losing the race does not cancel the SDK's own work; clearing the timer only drops the unused
  // limit.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
