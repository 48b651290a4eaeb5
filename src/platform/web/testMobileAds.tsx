/**
 * The browser's mobile ads SDK: it serves test ads only. A browser has no ad network, no
 * mediation adapters and no advertising id, so initialisation answers a fixed adapter list,
 * interstitials are a full-screen "Test ad" dialog and banners a 320 x 50 "Test ad" box.
 * Tests can make loads and shows fail through `failures`.
 */
import { useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import {
  setMobileAds,
  type AdError,
  type AdRequest,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type MobileAdsSdk,
} from "../ads/mobileAds";
import { interceptSystemBack } from "../navigator/systemBack";

export interface TestAdsTimings {
  initializeMs: number;
  interstitialLoadMs: number;
  bannerLoadMs: number;
}

// A real SDK answers its initialisation from its cached adapter state almost at once, and the
// start-up awaits it before the first frame, so the stand-in does not make it slower than that.
const defaultTimings: TestAdsTimings = { initializeMs: 0, interstitialLoadMs: 300, bannerLoadMs: 200 };

/** Switches that make the next requests fail; read when a load or show is asked for. */
export interface TestAdsFailures {
  interstitialLoad: boolean;
  interstitialShow: boolean;
  bannerLoad: boolean;
}

const noFill: AdError = { code: 3, message: "No fill." };

let nextAdNumber = 1;

class TestInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenContentCallbacks | null = null;
  readonly description: string;
  readonly loadResponseDetail = "test ad response";
  #shown = false;
  #disposed = false;
  #root: Root | null = null;
  #host: HTMLElement | null = null;
  #releaseBack: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly failures: TestAdsFailures,
  ) {
    this.description = `TestInterstitialAd#${nextAdNumber++}(${adUnitId})`;
  }

  async show(): Promise<void> {
    const refusal = this.#disposed
      ? "The ad was disposed."
      : this.#shown
        ? "The ad was already shown."
        : this.failures.interstitialShow
          ? "The test ad was set to fail to show."
          : null;
    if (refusal) {
      this.fullScreenCallbacks?.onFailedToShow?.(this, { code: 1, message: refusal });
      return;
    }
    this.#shown = true;
    // The full-screen view loads with the first ad shown: the first screen shows only banners.
    let TestInterstitialDialog: typeof import("./TestInterstitialDialog").TestInterstitialDialog;
    try {
      ({ TestInterstitialDialog } = await import("./TestInterstitialDialog"));
    } catch {
      this.fullScreenCallbacks?.onFailedToShow?.(this, { code: 1, message: "The test ad's view could not be loaded." });
      return;
    }
    if (this.#disposed) return;
    // Its own root: the SDK draws over the app, outside the app's view tree.
    this.#host = document.createElement("div");
    this.#host.dataset.testAd = "interstitial";
    document.body.appendChild(this.#host);
    this.#root = createRoot(this.#host);
    const close = () => {
      if (!this.#root) return;
      this.#unmount();
      this.fullScreenCallbacks?.onDismissed?.(this);
    };
    // Like a phone's ad screen, the system back closes it and never reaches the app's pages below.
    this.#releaseBack = interceptSystemBack(close);
    this.#root.render(<TestInterstitialDialog onShown={() => this.fullScreenCallbacks?.onImpression?.(this)} onClose={close} />);
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#unmount();
  }

  #unmount(): void {
    this.#releaseBack?.();
    this.#releaseBack = null;
    const root = this.#root;
    const host = this.#host;
    this.#root = null;
    this.#host = null;
    // Not synchronously: the close button's own handler is still running inside this root.
    queueMicrotask(() => {
      root?.unmount();
      host?.remove();
    });
  }
}

class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly description: string;
  readonly loadResponseDetail = "test ad response";
  readonly #listener: BannerAdListener;
  readonly #loadMs: number;
  #loaded = false;
  #impressionReported = false;
  #disposed = false;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    options: BannerAdOptions,
    loadMs: number,
    private readonly failures: TestAdsFailures,
  ) {
    this.adUnitId = options.adUnitId;
    this.width = options.width;
    this.height = options.height;
    this.#listener = options.listener;
    this.#loadMs = loadMs;
    this.description = `TestBannerAd#${nextAdNumber++}(${options.adUnitId})`;
  }

  async load(): Promise<void> {
    if (this.#disposed || this.#timer) return;
    const fail = this.failures.bannerLoad;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#disposed) return;
      if (fail) {
        this.#listener.onFailedToLoad?.(this, noFill);
        return;
      }
      this.#loaded = true;
      this.#listener.onLoaded?.(this);
    }, this.#loadMs);
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** One impression per banner, when it is first displayed. */
  displayed(): void {
    if (!this.#loaded || this.#disposed || this.#impressionReported) return;
    this.#impressionReported = true;
    this.#listener.onImpression?.(this);
  }
}

function TestBannerView({ ad }: { ad: TestBannerAd }) {
  useEffect(() => ad.displayed(), [ad]);
  return (
    <Box
      data-testid="test-banner"
      sx={{
        width: ad.width,
        height: ad.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "#f0f0f0",
        border: "1px solid #bdbdbd",
        boxSizing: "border-box",
      }}
    >
      <Typography variant="body2">Test ad</Typography>
    </Box>
  );
}

export class TestMobileAds implements MobileAdsSdk {
  readonly #timings: TestAdsTimings;
  readonly failures: TestAdsFailures = { interstitialLoad: false, interstitialShow: false, bannerLoad: false };

  constructor(timings: Partial<TestAdsTimings> = {}) {
    this.#timings = { ...defaultTimings, ...timings };
  }

  initialize(): Promise<InitializationStatus> {
    const status: InitializationStatus = {
      adapterStatuses: new Map([["com.google.android.gms.ads.MobileAds", { state: "ready", description: "Test ads", latencyMs: 0 }]]),
    };
    // Without a delay the start-up goes on in the same task, not one timer turn (and a frame) later.
    if (this.#timings.initializeMs <= 0) return Promise.resolve(status);
    return new Promise((resolve) => setTimeout(() => resolve(status), this.#timings.initializeMs));
  }

  async loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void> {
    const fail = this.failures.interstitialLoad;
    setTimeout(() => {
      if (fail) callbacks.onFailedToLoad(noFill);
      else callbacks.onLoaded(new TestInterstitialAd(adUnitId, this.failures));
    }, this.#timings.interstitialLoadMs);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestBannerAd(options, this.#timings.bannerLoadMs, this.failures);
  }

  renderBanner(ad: BannerAd) {
    if (!(ad instanceof TestBannerAd)) return null;
    return <TestBannerView ad={ad} />;
  }
}

export function installTestMobileAds(): () => void {
  return setMobileAds(new TestMobileAds());
}
