import type { InterstitialSlot } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import { AdRequest, mobileAds, type InterstitialAd } from "../platform/ads/mobileAds";
import { now } from "../platform/clock";
import { isAppException } from "../platform/errors";
import { logMessage } from "../platform/log";
import type { AdManager } from "./AdCoordinator";
import { logAnalyticsEvent } from "./analytics";
import { InterstitialAdSlot } from "./InterstitialAdSlot";
import { reportInterstitialImpression } from "./reportInterstitialImpression";
import type { ServiceEndpointClient } from "./ServiceEndpointClient";

const interstitialName = "adMobInterstitial";
const network = "admob";
const loadBackOffMs = 30_000;

/**
 * The ad manager that may put an interstitial in front of a gated navigation, at most once
 * per `minIntervalMs`, preferring a slot other than the one shown last.
 */
export class InterstitialManager implements AdManager {
  readonly slots: InterstitialAdSlot[] = [];
  minIntervalMs = 0;
  pendingAction: (() => void) | null = null;
  lastShownAt = 0;
  lastShownSlot: InterstitialAdSlot | null = null;
  /** The client whose remote switches gate the ads and which reports impressions; linked by the start-up. */
  endpointClient: ServiceEndpointClient | null = null;
  /** Drawn at set-up from 2 to 5; no rule reads it yet. */
  drawnNumber = 0;
  counter = 0;

  /** Takes a configured slot on; answers the slot that holds its load state. */
  addSlot(configured: InterstitialSlot): InterstitialAdSlot {
    const slot = new InterstitialAdSlot(configured.adUnitId);
    this.slots.push(slot);
    return slot;
  }

  /** Links the slot to this manager and starts its first load. */
  linkSlot(slot: InterstitialAdSlot): void {
    slot.manager = this;
    loadInterstitialIfDue(slot);
  }

  showAdBeforeAction(page: PageConfig, action: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(page, action);
  }

  onScreenView(_page: PageConfig): void {}

  async maybeShowInterstitial(page: PageConfig, action: () => void): Promise<boolean> {
    if (this.slots.length === 0 || !page.interstitialEnabled || page.interstitialAdIds.length === 0) return false;
    const candidates = this.slots.filter(() => page.interstitialAdIds.includes(interstitialName));
    if (candidates.length === 0) return false;
    const time = now();
    this.pendingAction = null;
    if (this.lastShownAt !== 0 && time - this.lastShownAt < this.minIntervalMs) return false;

    let fallback: InterstitialAdSlot | null = null;
    for (const slot of candidates) {
      if (!slot.loading && !slot.loaded) loadInterstitialIfDue(slot);
      if (!slot.loaded || !this.#isNetworkEnabled()) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingAction = action;
        this.lastShownAt = time;
        this.lastShownSlot = slot;
        showInterstitial(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.pendingAction = action;
      this.lastShownAt = time;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  #isNetworkEnabled(): boolean {
    // Before a client is linked its defaults hold: ads on.
    return this.endpointClient?.isNetworkEnabled(network) ?? true;
  }
}

function showInterstitial(slot: InterstitialAdSlot): void {
  const ad = slot.ad;
  if (!slot.loaded || !ad) return;
  slot.loaded = false;
  void ad.show();
}

/** Loads the slot's interstitial unless a failed load was less than 30 seconds ago. */
export function loadInterstitialIfDue(slot: InterstitialAdSlot): void {
  if (now() < slot.lastLoadFailedAt + loadBackOffMs) return;
  slot.loading = true;
  slot.loaded = false;
  const loadFailed = () => {
    slot.lastLoadFailedAt = now();
    slot.loaded = false;
    slot.loading = false;
  };
  mobileAds()
    .loadInterstitial(slot.adUnitId, new AdRequest(), {
      onLoaded(ad) {
        slot.loaded = true;
        slot.loading = false;
        slot.ad = ad;
        ad.fullScreenCallbacks = fullScreenCallbacks(slot);
      },
      onFailedToLoad: loadFailed,
    })
    .catch((error: unknown) => {
      // A request the SDK refuses is a failed load too; otherwise the slot would stay "loading" for good.
      if (!isAppException(error)) throw error;
      loadFailed();
    });
}

function fullScreenCallbacks(slot: InterstitialAdSlot): NonNullable<InterstitialAd["fullScreenCallbacks"]> {
  return {
    onImpression(ad) {
      logAnalyticsEvent("v3-imp-interstitial-ad", { name: interstitialName });
      const client = slot.manager?.endpointClient;
      if (client) void reportInterstitialImpression(client);
      logMessage(`Admob interstitial imp ${ad.description} loaded: ${ad.loadResponseDetail ?? ""}`);
    },
    onDismissed(ad) {
      finishShow(slot, ad);
    },
    // Runs the pending action too, so that the user's navigation still happens.
    onFailedToShow(ad) {
      finishShow(slot, ad);
    },
  };
}

function finishShow(slot: InterstitialAdSlot, ad: InterstitialAd): void {
  const manager = slot.manager;
  const action = manager?.pendingAction ?? null;
  if (manager) manager.pendingAction = null;
  try {
    action?.();
  } finally {
    void ad.dispose();
    if (slot.ad === ad) slot.ad = null;
    loadInterstitialIfDue(slot);
  }
}
