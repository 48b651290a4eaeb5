/*
 * Drives the interstitial manager through its gates with a fake ads SDK and a fake clock,
 * completing or failing load requests by hand. A slot goes from loading to loaded, is shown by a
 * gate, and on dismissal or a failed show runs the pending action and starts the next load; the
 * tests follow that cycle, its least interval and its back-off. Time moves only when a test
 * advances it, so the limits can be checked to the millisecond. The HTTP client, the app
 * lifecycle, the log output and the Flurry channel are replaced for each test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InterstitialSlot, ServiceEndpoint } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import { elementAt } from "../platform/elementAt";
import { MissingPluginException } from "../platform/errors";
import { setHttpClient } from "../platform/http";
import { setAppLifecycle } from "../platform/lifecycle";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { FakeAppLifecycle } from "../platform/testing/FakeAppLifecycle";
import { FakeHttpClient } from "../platform/testing/FakeHttpClient";
import { installFakeMobileAds, type FakeMobileAds } from "../platform/testing/FakeMobileAds";
import { recordPlatformSide, type RecordedCall } from "../platform/testing/recordPlatformSide";
import { FLURRY_CHANNEL } from "../platform/web/flurrySide";
import { InterstitialManager } from "./InterstitialManager";
import { ServiceEndpointClient } from "./ServiceEndpointClient";

/**
 * Has to lie well above zero: a slot that never failed holds 0 as its last failure, so a clock
 * starting at 0 would fall within the 30-second back-off and block the first load. A show time of
 * 0 likewise means that nothing was shown yet.
 */
const start = 1_700_000_000_000;
const interval = 600_000;
const gallery = { route: "/gallery", interstitialEnabled: true, interstitialAdIds: ["adMobInterstitial"] } as unknown as PageConfig;
const endpoint = new ServiceEndpoint("https://builder.example.test", "uuid", "0f9a3c2e", true);

let ads: FakeMobileAds;
let http: FakeHttpClient;
let client: ServiceEndpointClient;
let output: CapturedOutput;
let flurryCalls: RecordedCall[];
let restore: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  vi.spyOn(console, "log").mockImplementation(() => {});
  const fakeAds = installFakeMobileAds();
  ads = fakeAds.ads;
  http = new FakeHttpClient().respondText("https://builder.example.test/", "{}");
  output = captureOutput();
  const flurry = recordPlatformSide(FLURRY_CHANNEL);
  flurryCalls = flurry.calls;
  restore = [fakeAds.restore, setHttpClient(http), setAppLifecycle(new FakeAppLifecycle()), flurry.restore, () => output.restore()];
  // Not started: the manager only reads its switches and reports through it.
  client = new ServiceEndpointClient({ minIntervalMs: 0 }, endpoint);
});

afterEach(() => {
  restore.forEach((r) => r());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const slot = (adUnitId: string) => new InterstitialSlot(adUnitId);
/**
 * Advancing by 0 moves no time but lets pending promise callbacks run, such as the handler of a
 * refused load.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Linking starts the first load, so when this returns each unit has one open request and no ad
 * yet. A test has to complete that request before a gate can show anything.
 */
function setUp(...unitIds: string[]) {
  const manager = new InterstitialManager();
  manager.endpointClient = client;
  const slots = unitIds.map((unit) => manager.addSlot(slot(unit)));
  manager.minIntervalMs = interval;
  slots.forEach((s) => manager.linkSlot(s));
  return { manager, slots };
}

/** Completes the newest request of the unit with a fresh ad. */
const loadSucceeds = (unit: string) => ads.interstitialLoads.filter((l) => l.adUnitId === unit).at(-1)!.succeed();
/**
 * Counts finished and failed requests as well as open ones, so a reload shows up as 2.
 */
const requestsOf = (unit: string) => ads.interstitialLoads.filter((l) => l.adUnitId === unit).length;

describe("maybeShowInterstitial", () => {
  it("shows a loaded ad at the first gate and runs the action once it is dismissed", async () => {
    const { manager, slots } = setUp("unit-a");
    expect(ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(["unit-a"]);
    const ad = loadSucceeds("unit-a");
    const action = vi.fn();

    expect(await manager.maybeShowInterstitial(gallery, action)).toBe(true);
    expect(ad.showCalls).toBe(1);
    expect(slots[0]?.loaded).toBe(false);
    expect(manager.lastShownAt).toBe(start);
    // True tells the caller that the action was taken over; it waits in pendingAction until the ad
    // reports its end.
    expect(action).not.toHaveBeenCalled();

    ad.dismiss();
    expect(action).toHaveBeenCalledTimes(1);
    expect(manager.pendingAction).toBeNull();
    expect(ad.disposeCalls).toBe(1);
    expect(slots[0]?.ad).toBeNull();
    // The dismissal itself starts the next load. No load has failed, so the back-off does not hold
    // it up.
    expect(requestsOf("unit-a")).toBe(2);
  });

  it.each([
    ["interstitials off on the page", { interstitialEnabled: false, interstitialAdIds: ["adMobInterstitial"] }],
    ["no interstitial names", { interstitialEnabled: true, interstitialAdIds: [] }],
    ["other interstitial names only", { interstitialEnabled: true, interstitialAdIds: ["otherNetwork"] }],
  ])("answers false with %s", async (_case, fields) => {
    const { manager } = setUp("unit-a");
    const ad = loadSucceeds("unit-a");
    // The spread lets each case override only the fields that matter. An ad is loaded and ready,
    // so the page's settings alone explain the refusal.
    expect(await manager.maybeShowInterstitial({ ...gallery, ...fields } as PageConfig, () => {})).toBe(false);
    expect(ad.showCalls).toBe(0);
  });

  it("answers false without slots", async () => {
    expect(await new InterstitialManager().maybeShowInterstitial(gallery, () => {})).toBe(false);
  });

  it("keeps the least interval from the last show; a single slot shows again after it", async () => {
    const { manager } = setUp("unit-a");
    const first = loadSucceeds("unit-a");
    await manager.maybeShowInterstitial(gallery, () => {});
    first.dismiss();
    const second = loadSucceeds("unit-a");

    // At 599,999 ms the elapsed time is still below the interval of 600,000 and the gate refuses.
    // One millisecond later it equals the interval, which is enough, because the check is a strict
    // "less than".
    await vi.advanceTimersByTimeAsync(interval - 1);
    const quick = vi.fn();
    expect(await manager.maybeShowInterstitial(gallery, quick)).toBe(false);
    expect(second.showCalls).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    // The only slot is also the one shown last, so it is not taken in the loop but kept as the
    // fallback and shown after it.
    expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(true);
    expect(second.showCalls).toBe(1);
    // The interval runs from the start of the last show, not from its dismissal.
    expect(manager.lastShownAt).toBe(start + interval);
  });

  it("with an interval of 0 shows at every gate", async () => {
    const { manager } = setUp("unit-a");
    // The clock stands still in this loop, so the elapsed time is 0; 0 is not less than 0, and no
    // gate is refused.
    manager.minIntervalMs = 0;
    for (let i = 0; i < 3; i++) {
      const ad = loadSucceeds("unit-a");
      expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(true);
      ad.dismiss();
    }
  });

  it("alternates two slots, preferring the one not shown last", async () => {
    const { manager, slots } = setUp("unit-a", "unit-b");
    manager.minIntervalMs = 0;
    const shown: string[] = [];
    loadSucceeds("unit-a");
    loadSucceeds("unit-b");
    for (let i = 0; i < 4; i++) {
      // The first round takes unit-a because nothing was shown before. In the second, unit-a is
      // only the fallback and unit-b is returned; in the third unit-b was last, so unit-a is taken
      // again.
      expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(true);
      const slotShown = manager.lastShownSlot!;
      shown.push(slotShown.adUnitId);
      // The shown slot keeps its ad until the dismissal, which also starts the request that the
      // next line completes. The cast reaches the fake's own method.
      (slotShown.ad as unknown as { dismiss(): void }).dismiss();
      loadSucceeds(slotShown.adUnitId);
    }
    expect(shown).toEqual(["unit-a", "unit-b", "unit-a", "unit-b"]);
    expect(slots.every((s) => s.loaded)).toBe(true);
  });

  it("falls back to the slot shown last when the other is not loaded", async () => {
    const { manager } = setUp("unit-a", "unit-b");
    manager.minIntervalMs = 0;
    loadSucceeds("unit-a");
    // The first load of unit-b is never completed, so the gate passes over it and unit-a, though
    // shown last, remains as the fallback.
    await manager.maybeShowInterstitial(gallery, () => {});
    (manager.lastShownSlot!.ad as unknown as { dismiss(): void }).dismiss();
    const again = loadSucceeds("unit-a");
    expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(true);
    expect(again.showCalls).toBe(1);
  });

  it.each([
    ["the remote switch is off", () => (client.remoteEnabled = false)],
    ["the admob switch is off", () => client.networkSwitches.set("admob", false)],
  ])("shows nothing when %s, but still loads idle slots", async (_case, switchOff) => {
    const { manager, slots } = setUp("unit-a", "unit-b");
    switchOff();
    const ad = loadSucceeds("unit-a");
    // Failing unit-b makes it idle; a slot still loading would be skipped by the gate, and no
    // second request could be seen.
    elementAt(ads.interstitialLoads.filter((l) => l.adUnitId === "unit-b"), 0).fail();
    // Moves exactly to the end of the back-off, so the gate below may load unit-b again.
    await vi.advanceTimersByTimeAsync(30_000);

    // The gate starts due loads before it looks at the switches, so unit-b gets its second request
    // although the loaded unit-a may not be shown.
    expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(false);
    expect(ad.showCalls).toBe(0);
    expect(requestsOf("unit-b")).toBe(2);
    expect(slots[1]?.loading).toBe(true);
  });
});

describe("loading", () => {
  it("waits 30 seconds after a failed load before loading again", async () => {
    const { manager, slots } = setUp("unit-a");
    ads.lastInterstitialLoad.fail();
    expect(slots[0]).toMatchObject({ loaded: false, loading: false, lastLoadFailedAt: start });

    // No timer retries a failed load; the next gate does. At 29,999 ms it is still too early, and
    // at 30,000 the load is due.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(false);
    expect(requestsOf("unit-a")).toBe(1);

    await vi.advanceTimersByTimeAsync(1);
    await manager.maybeShowInterstitial(gallery, () => {});
    expect(requestsOf("unit-a")).toBe(2);
    expect(slots[0]?.loading).toBe(true);
  });

  it("counts a load request the SDK refuses as a failed load", async () => {
    // The refusal arrives as a rejected promise instead of a listener call. It counts as a failed
    // load only because the error is an app exception; others are thrown on.
    ads.loadInterstitial = () => Promise.reject(new MissingPluginException("No mobile ads SDK is installed"));
    const { slots } = setUp("unit-a");
    // The rejection is handled after linkSlot has returned, so the slot still says loading until
    // the promise callbacks have run.
    await settle();
    expect(slots[0]).toMatchObject({ loaded: false, loading: false, lastLoadFailedAt: start });
  });

  it("does not start a second load while one is running", async () => {
    const { manager } = setUp("unit-a");
    // The slot is still loading from its linking, so the gate neither requests nor shows anything.
    await manager.maybeShowInterstitial(gallery, () => {});
    expect(requestsOf("unit-a")).toBe(1);
  });
});

describe("full-screen callbacks", () => {
  it("on impression logs the event, sends the signed report and writes the log line", async () => {
    const { manager } = setUp("unit-a");
    const ad = loadSucceeds("unit-a");
    await manager.maybeShowInterstitial(gallery, () => {});
    ad.impression();
    const report = "https://builder.example.test/v3/event/?_v=3&a=uuid&n=admob&e=i&t=";
    // The report is sent without being awaited by the callback, so the test waits for the request
    // to appear. The prefix ends at "t=" and leaves the rest of the address unchecked.
    await vi.waitFor(() => expect(http.requests.some((u) => u.startsWith(report))).toBe(true));

    expect(flurryCalls).toContainEqual({
      method: "logEventWithParameters",
      args: { eventId: "v3-imp-interstitial-ad", parameters: { name: "adMobInterstitial" } },
    });
    expect(output.logged).toContain("Admob interstitial imp FakeInterstitialAd(unit-a) loaded: fake response");
  });

  it("on a failure to show runs the pending action, disposes the ad and reloads at once", async () => {
    const { manager, slots } = setUp("unit-a");
    const ad = loadSucceeds("unit-a");
    ad.failToShow = true;
    const action = vi.fn();
    // Still true, although no ad was seen: the failure callback has run the action by then, and
    // false would make the coordinator run it a second time.
    expect(await manager.maybeShowInterstitial(gallery, action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(manager.pendingAction).toBeNull();
    expect(ad.disposeCalls).toBe(1);
    expect(slots[0]?.ad).toBeNull();
    // Only a failed load starts the back-off, so a failed show can request the next ad
    // immediately.
    expect(requestsOf("unit-a")).toBe(2);
  });

  it("a gate while an ad is up clears the pending action; the dismiss then runs nothing", async () => {
    const { manager } = setUp("unit-a");
    const ad = loadSucceeds("unit-a");
    const first = vi.fn();
    await manager.maybeShowInterstitial(gallery, first);
    // The gate clears pendingAction before it checks the interval. No time has passed since the
    // show, so it then answers false, and its own action is left to the caller.
    expect(await manager.maybeShowInterstitial(gallery, () => {})).toBe(false);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
  });
});
