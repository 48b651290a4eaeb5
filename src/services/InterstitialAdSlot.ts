import type { InterstitialAd } from "../platform/ads/mobileAds";
import type { InterstitialManager } from "./InterstitialManager";

/** A configured interstitial ad unit with its load state; only the interstitial manager sets it. */
export class InterstitialAdSlot {
  /** The owning manager, linked once by the providers start-up. */
  manager: InterstitialManager | null = null;
  loaded = false;
  loading = false;
  /** The loaded ad, until it is shown. */
  ad: InterstitialAd | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastLoadFailedAt = 0;

  constructor(readonly adUnitId: string) {}
}
