/*
 * Follows test ads from request to callback: initialisation, interstitials that load, show and
 * close, banners, and forced failures. Callbacks push words into a list, so the cases check the
 * order of events as well as their presence. Fake timers step through the load delays; cases that
 * then open the dialog go back to real timers first.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AdRequest, type InterstitialAd } from "../ads/mobileAds";
import { takeSystemBack } from "../navigator/systemBack";
import { TestMobileAds } from "./testMobileAds";

// Some cases end with fake timers still on, which would otherwise carry over into the next one.
afterEach(() => vi.useRealTimers());

it.each([
  [0, ["ready", "timer"]],
  [1, ["timer", "ready"]],
])("answers the adapter states after %s ms: without a delay before any timer runs", async (initializeMs, order) => {
  const seen: string[] = [];
  // This timer is queued before initialisation starts. With 0 the status arrives through promise
  // callbacks alone and comes first; with 1 it waits on a timer queued later, so the order turns
  // round.
  const timer = new Promise<void>((resolve) => setTimeout(() => resolve(void seen.push("timer")), 0));
  const status = await new TestMobileAds({ initializeMs }).initialize();
  seen.push(...[...status.adapterStatuses.values()].map((s) => s.state));
  await timer;
  expect(seen).toEqual(order);
});

it("loads an interstitial that covers the app with the test ad until it is closed", async () => {
  vi.useFakeTimers();
  const sdk = new TestMobileAds();
  let loaded: InterstitialAd | null = null;
  await sdk.loadInterstitial("unit", new AdRequest(), { onLoaded: (ad) => (loaded = ad), onFailedToLoad: () => {} });
  // The default interstitial delay is 300 ms: nothing may arrive at 299, and the one further
  // millisecond delivers the ad.
  await vi.advanceTimersByTimeAsync(299);
  expect(loaded).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  // The dialog queries below poll with timers, which would stand still while time is faked.
  vi.useRealTimers();

  const ad = loaded!;
  const events: string[] = [];
  ad.fullScreenCallbacks = {
    onImpression: () => events.push("impression"),
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: () => events.push("failed"),
  };
  await act(() => ad.show());
  const dialog = await screen.findByRole("dialog", { name: "Test ad" });
  expect(dialog).toHaveTextContent("This is a test ad.");
  expect(events).toEqual(["impression"]);

  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(events).toEqual(["impression", "dismissed"]);

  // An ad can be shown once. The second call reports a failure through the callback instead of
  // rejecting, and adds no impression.
  await act(() => ad.show());
  expect(events).toEqual(["impression", "dismissed", "failed"]);
});

it("takes the system back while shown, closing the ad, and lets it go once closed", async () => {
  const sdk = new TestMobileAds({ interstitialLoadMs: 0 });
  const ad = await new Promise<InterstitialAd>((resolve) => {
    void sdk.loadInterstitial("unit", new AdRequest(), { onLoaded: resolve, onFailedToLoad: () => {} });
  });
  const events: string[] = [];
  ad.fullScreenCallbacks = { onDismissed: () => events.push("dismissed") };
  await act(() => ad.show());
  await screen.findByRole("dialog", { name: "Test ad" });

  // The back handler runs the same close function as the button. The root is unmounted in a
  // microtask afterwards, hence the async act.
  await act(async () => void expect(takeSystemBack()).toBe(true));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(events).toEqual(["dismissed"]);
  // Closing released the handler, so a further back is not taken and no second dismissal is
  // reported.
  expect(takeSystemBack()).toBe(false);
  expect(events).toEqual(["dismissed"]);
});

it("serves a 320 x 50 test banner that reports loaded and one impression", async () => {
  vi.useFakeTimers();
  const sdk = new TestMobileAds();
  const events: string[] = [];
  const banner = sdk.createBannerAd({
    adUnitId: "unit",
    width: 320,
    height: 50,
    request: new AdRequest(),
    listener: {
      onLoaded: () => events.push("loaded"),
      onFailedToLoad: () => events.push("failed"),
      onImpression: () => events.push("impression"),
    },
  });
  await banner.load();
  // Awaiting load only starts the timer; the loaded event comes after the default 200 ms.
  await vi.advanceTimersByTimeAsync(200);
  expect(events).toEqual(["loaded"]);

  const view = render(<>{sdk.renderBanner(banner)}</>);
  expect(screen.getByTestId("test-banner")).toHaveTextContent("Test ad");
  // Drawing the same banner again must not count as another impression.
  view.rerender(<>{sdk.renderBanner(banner)}</>);
  expect(events).toEqual(["loaded", "impression"]);
});

it("fails loads and shows when a test says so", async () => {
  vi.useFakeTimers();
  const sdk = new TestMobileAds();
  const events: string[] = [];
  // Load switches are read when the load is requested, so they have to be set before the calls
  // below.
  sdk.failures.interstitialLoad = true;
  sdk.failures.bannerLoad = true;
  await sdk.loadInterstitial("unit", new AdRequest(), {
    onLoaded: () => events.push("interstitial loaded"),
    onFailedToLoad: (error) => events.push(`interstitial failed: ${error.message}`),
  });
  const banner = sdk.createBannerAd({
    adUnitId: "unit",
    width: 320,
    height: 50,
    request: new AdRequest(),
    listener: { onLoaded: () => events.push("banner loaded"), onFailedToLoad: () => events.push("banner failed") },
  });
  await banner.load();
  await vi.advanceTimersByTimeAsync(300);
  // The interstitial was requested first, but its 300 ms delay ends after the banner's 200 ms, so
  // the banner's failure leads the list.
  expect(events).toEqual(["banner failed", "interstitial failed: No fill."]);

  sdk.failures.interstitialLoad = false;
  // The show switch is read when show is called, through the failures object the ad shares with
  // the SDK.
  sdk.failures.interstitialShow = true;
  let loaded: InterstitialAd | null = null;
  await sdk.loadInterstitial("unit", new AdRequest(), { onLoaded: (ad) => (loaded = ad), onFailedToLoad: () => {} });
  await vi.advanceTimersByTimeAsync(300);
  vi.useRealTimers();
  const ad = loaded!;
  ad.fullScreenCallbacks = { onImpression: () => events.push("impression"), onFailedToShow: () => events.push("show failed") };
  await act(() => ad.show());
  // The first two entries are the load failures from above; the rest shows that a refused show
  // gives no impression.
  expect(events.slice(2)).toEqual(["show failed"]);
  expect(screen.queryByRole("dialog")).toBeNull();
});
