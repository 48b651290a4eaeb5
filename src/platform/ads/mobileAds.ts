import type { ReactNode } from "react";
import { MissingPluginException } from "../errors";
import { seamSlot } from "../seamSlot";

/**
 * The mobile ads SDK as the app uses it: initialisation, interstitials and banners.
 * The browser serves test ads (web/testMobileAds.tsx); unit tests install a fake.
 */

/** State of one mediation adapter after initialisation. */
export interface AdapterStatus {
  readonly state: "notReady" | "ready";
  readonly description: string;
  readonly latencyMs: number;
}

export interface InitializationStatus {
  /** Adapter name to its state, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** Targeting of an ad request; the app always sends the default request. */
export class AdRequest {}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Callbacks of an interstitial once it is on screen. */
export interface FullScreenContentCallbacks {
  onImpression?(ad: InterstitialAd): void;
  onDismissed?(ad: InterstitialAd): void;
  onFailedToShow?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** Short text naming the ad, for log lines. */
  readonly description: string;
  /** Detail of the response that loaded the ad; null when the SDK has none. */
  readonly loadResponseDetail: string | null;
  fullScreenCallbacks: FullScreenContentCallbacks | null;
  /** Puts the ad over the app; the outcome arrives through `fullScreenCallbacks`. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onLoaded?(ad: BannerAd): void;
  onFailedToLoad?(ad: BannerAd, error: AdError): void;
  onImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly description: string;
  readonly loadResponseDetail: string | null;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface MobileAdsSdk {
  /** Starts the SDK; answers the state of each mediation adapter. */
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** The view that displays a loaded banner. */
  renderBanner(ad: BannerAd): ReactNode;
}

function missing(): never {
  throw new MissingPluginException("No mobile ads SDK is installed");
}

const missingSdk: MobileAdsSdk = {
  initialize: async () => missing(),
  loadInterstitial: async () => missing(),
  createBannerAd: () => missing(),
  renderBanner: () => missing(),
};

const slot = seamSlot<MobileAdsSdk>("mobile ads SDK");

export function mobileAds(): MobileAdsSdk {
  return slot.peek() ?? missingSdk;
}

/** Installs an SDK implementation; answers a function that restores the previous one. */
export function setMobileAds(sdk: MobileAdsSdk): () => void {
  return slot.set(sdk);
}
