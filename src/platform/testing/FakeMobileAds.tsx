/*
 * Replaces the ads SDK with objects that count calls and wait. The code under test asks for an
 * interstitial or a banner, which lands in an array, and the outcome of the load is reported only
 * when the test calls succeed or fail on it. Those methods run the callbacks supplied with the
 * request synchronously, so their effects can be checked right after the call.
 */
import {
  setMobileAds,
  type AdError,
  type AdRequest,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type MobileAdsSdk,
} from "../ads/mobileAds";

const testError: AdError = { code: 3, message: "No fill." };

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenContentCallbacks | null = null;
  readonly description: string;
  showCalls = 0;
  disposeCalls = 0;
  /** When set, `show` reports a failure to show instead of showing. */
  failToShow = false;

  constructor(
    readonly adUnitId: string,
    readonly loadResponseDetail: string | null = "fake response",
  ) {
    this.description = `FakeInterstitialAd(${adUnitId})`;
  }

  async show(): Promise<void> {
    this.showCalls++;
    // The failure is reported through the callback while the promise still resolves. A successful
    // show reports nothing by itself; the test calls impression and dismiss.
    if (this.failToShow) this.fullScreenCallbacks?.onFailedToShow?.(this, { code: 1, message: "Failed to show." });
  }

  async dispose(): Promise<void> {
    // Repeated disposal is counted and not refused, so a test can detect a double release as 2.
    this.disposeCalls++;
  }

  impression(): void {
    this.fullScreenCallbacks?.onImpression?.(this);
  }

  dismiss(): void {
    // Leaves disposeCalls alone, so a count that rises here comes from the callback disposing the
    // ad.
    this.fullScreenCallbacks?.onDismissed?.(this);
  }
}

/** One interstitial request; the test decides how it ends. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /**
   * Pass an ad prepared with failToShow when the onLoaded callback may show it at once; setting
   * the flag afterwards would be too late.
   */
  succeed(ad = new FakeInterstitialAd(this.adUnitId)): FakeInterstitialAd {
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = testError): void {
    this.callbacks.onFailedToLoad(error);
  }
}

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly request: AdRequest;
  readonly description: string;
  loadResponseDetail: string | null = "fake banner response";
  loadCalls = 0;
  disposeCalls = 0;

  constructor(readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.width = options.width;
    this.height = options.height;
    this.request = options.request;
    this.description = `FakeBannerAd(${options.adUnitId})`;
  }

  async load(): Promise<void> {
    // Resolves without a result; the listener hears of one through succeed or fail.
    this.loadCalls++;
  }

  async dispose(): Promise<void> {
    this.disposeCalls++;
  }

  succeed(): void {
    this.options.listener.onLoaded?.(this);
  }

  fail(error: AdError = testError): void {
    this.options.listener.onFailedToLoad?.(this, error);
  }

  impression(): void {
    this.options.listener.onImpression?.(this);
  }
}

/** In-memory ads SDK: records every call; loads and initialisation end when the test says. */
export class FakeMobileAds implements MobileAdsSdk {
  initializeCalls = 0;
  /** What `initialize` answers; "never" leaves it pending, an Error rejects. */
  initializeAnswer: InitializationStatus | Error | "never" = { adapterStatuses: new Map() };
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const answer = this.initializeAnswer;
    // A promise that stays pending lets a test check what happens while initialisation hangs.
    if (answer === "never") return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  async loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void> {
    // Resolves once the request is recorded, so awaiting it does not mean that an ad has loaded.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, callbacks));
  }

  get lastInterstitialLoad(): FakeInterstitialLoad {
    // Takes the newest request; after two, the older one is still at index 0 of interstitialLoads.
    // Throwing gives a clearer failure than an undefined load would.
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error("No interstitial was requested");
    return load;
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  renderBanner(ad: BannerAd) {
    return <div data-testid="fake-banner">{ad.adUnitId}</div>;
  }
}

export function installFakeMobileAds(): { ads: FakeMobileAds; restore: () => void } {
  // A new fake for each call keeps counts and recorded ads from carrying over between tests.
  const ads = new FakeMobileAds();
  return { ads, restore: setMobileAds(ads) };
}
