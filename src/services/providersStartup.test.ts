/*
 * Runs the whole providers start-up against fake platform sides and checks what happens in which
 * order. The channel fakes, the ping answer and the ad SDK wrapper all write to one shared trace,
 * so a single array comparison covers both the sequence and the absence of further recorded steps.
 * Services are created anew for each test, and their managers, slots and interval are inspected
 * after the run. Tests that replace a fake push its undo function onto the shared restore list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlot, InterstitialSlot, ServiceEndpoint, type AnalyticsProvider, type AppConfig } from "../config/AppConfig";
import { resetDeviceIdentity, setDeviceIdentity } from "../platform/device";
import { setHttpClient } from "../platform/http";
import { setAppLifecycle } from "../platform/lifecycle";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { FakeAppLifecycle } from "../platform/testing/FakeAppLifecycle";
import { FakeHttpClient, textResponse } from "../platform/testing/FakeHttpClient";
import { installFakeMobileAds, type FakeMobileAds } from "../platform/testing/FakeMobileAds";
import { recordPlatformSide } from "../platform/testing/recordPlatformSide";
import { CONSENT_DIALOG_CHANNEL } from "../platform/web/consentDialogSide";
import { DEVICE_INFO_CHANNEL, installDeviceInfoSide } from "../platform/web/deviceInfoSide";
import { TRACKING_REQUEST_CHANNEL } from "../platform/web/trackingRequestSide";
import { createProvidersServices, runProvidersStartup as runWith, type ProvidersServices } from "./providersStartup";

const endpoint = new ServiceEndpoint("https://builder.example.test", "uuid", "0f9a3c2e", true);

let trace: string[];
let ads: FakeMobileAds;
let output: CapturedOutput;
let consentStatus: string;
let restore: (() => void)[];
let services: ProvidersServices;

beforeEach(() => {
  trace = [];
  consentStatus = "REQUIRED";
  vi.spyOn(console, "log").mockImplementation(() => {});
  output = captureOutput();
  const fakeAds = installFakeMobileAds();
  ads = fakeAds.ads;
  // The original method is kept and bound before it is replaced, so the wrapper can add to the
  // trace and still run the fake's own behaviour.
  const initialize = ads.initialize.bind(ads);
  ads.initialize = () => {
    trace.push("initialize ads");
    return initialize();
  };
  const http = new FakeHttpClient().respond("https://builder.example.test/v3/ping/", () => {
    trace.push("ping");
    return textResponse("{}", 200, "application/json");
  });
  // Creating the services before the fakes below are installed works because nothing is started
  // until runProvidersStartup is called.
  services = createProvidersServices(endpoint);
  const { endpointClient } = services;
  restore = [
    () => endpointClient.dispose(),
    fakeAds.restore,
    setHttpClient(http),
    setAppLifecycle(new FakeAppLifecycle()),
    record(CONSENT_DIALOG_CHANNEL, (method) => (method === "gdpr.activate" ? true : consentStatus)),
    record(TRACKING_REQUEST_CHANNEL, () => 3),
    () => output.restore(),
    resetDeviceIdentity,
  ];
});

/** A platform side that answers and adds each method to the trace. */
function record(channel: string, answer: (method: string) => unknown): () => void {
  // The answer may also be a promise, which lets a test keep a platform call open while something
  // else happens.
  return recordPlatformSide(channel, (method) => {
    trace.push(method);
    return answer(method);
  }).restore;
}

afterEach(() => {
  // Undone in reverse, so a fake installed later by a test is removed before the one it replaced.
  // In forward order, the later undo could put the earlier fake back.
  restore.reverse().forEach((r) => r());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function config(parts: { analytics?: AnalyticsProvider[]; banners?: string[]; interstitials?: string[] } = {}) {
  // Holds the fields that the start-up reads, hence the cast. With no arguments all three provider
  // lists are empty.
  return {
    endpoint,
    analyticsProviders: parts.analytics ?? [],
    bannerAds: (parts.banners ?? []).map((adUnitId) => new BannerSlot(adUnitId)),
    interstitialAds: (parts.interstitials ?? []).map((adUnitId) => new InterstitialSlot(adUnitId)),
    interstitialMinIntervalMs: 600_000,
  } as unknown as AppConfig;
}

const runProvidersStartup = (cfg: AppConfig) => runWith(cfg, services);
const managers = () => services.adCoordinator.managers;

const withAds = () => config({ banners: ["banner-unit"], interstitials: ["inter-unit"] });

describe("runProvidersStartup", () => {
  it("pings first, asks for consent, starts the ad SDK once and registers manager then registry", async () => {
    const cfg = withAds();
    await runProvidersStartup(cfg);
    const manager = services.interstitialManager;
    const registry = services.bannerRegistry;

    // Two ad units give two start steps, yet the SDK is initialised once because the first step
    // answers true.
    expect(trace).toEqual(["ping", "gdpr.getConsentStatus", "gdpr.activate", "initialize ads"]);
    expect(output.printed).toContain("GDPR dialog value is true");
    // Interstitials are registered before banners, so the manager precedes the registry.
    expect(managers()).toEqual([manager, registry]);
    expect(manager).toMatchObject({ minIntervalMs: 600_000 });
    expect(manager.slots.map((slot) => [slot.adUnitId, slot.manager])).toEqual([["inter-unit", manager]]);
    expect(ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(["inter-unit"]);
    // The number is random, so the test can check just the inclusive bounds 2 and 5.
    expect(manager.drawnNumber).toBeGreaterThanOrEqual(2);
    expect(manager.drawnNumber).toBeLessThanOrEqual(5);
    expect(registry.slots.map((slot) => [slot.adUnitId, slot.registry])).toEqual([["banner-unit", registry]]);
  });

  // Level 19 is the last one turned away: the run ends right after the level is read. Level 20
  // goes on to the dialog and the ads.
  it.each([
    [19, ["ping", "getAndroidDeviceInfo"]],
    [20, ["ping", "getAndroidDeviceInfo", "gdpr.activate", "initialize ads"]],
  ])("on Android SDK %i", async (level, expected) => {
    setDeviceIdentity({ platform: "android", androidSdkLevel: level });
    restore.push(record(DEVICE_INFO_CHANNEL, () => ({ version: { sdkInt: level } })));
    await runProvidersStartup(withAds());
    expect(trace).toEqual(expected);
    expect(managers()).toHaveLength(level <= 19 ? 0 : 2);
  });

  it("on iOS requests tracking before the consent status, and shows no form once consent is obtained", async () => {
    setDeviceIdentity({ platform: "ios" });
    // The consent fake reads this variable when it is called, so changing it after beforeEach
    // still takes effect.
    consentStatus = "OBTAINED";
    await runProvidersStartup(withAds());
    expect(trace).toEqual(["ping", "requestTrackingAuthorization", "gdpr.getConsentStatus", "initialize ads"]);
  });

  it.each(["ios", "android", "other"] as const)("on %s with no providers asks for nothing", async (platform) => {
    setDeviceIdentity({ platform, androidSdkLevel: 30 });
    // This side answers the SDK level query without adding to the trace, so the Android case also
    // expects just the ping. Level 30 passes the platform check, leaving the empty provider lists
    // as the reason that nothing is asked.
    restore.push(installDeviceInfoSide());
    await runProvidersStartup(config());
    expect(trace).toEqual(["ping"]);
    expect(managers()).toEqual([]);
  });

  it("runs start steps until one answers true, then registers and initialises the analytics providers", async () => {
    const provider = (name: string, answer: boolean): AnalyticsProvider => ({
      name,
      start: async () => {
        trace.push(`start ${name}`);
        return answer;
      },
      initialise: async () => {
        trace.push(`initialize ${name}`);
      },
    });
    const first = provider("a", false);
    const second = provider("b", true);
    await runProvidersStartup(config({ analytics: [first, second], banners: ["banner-unit"] }));
    // The first three entries are the ping, the consent status and the consent dialog. Provider
    // "a" answers false, so "b" is tried; both are initialised whatever their start step answered.
    expect(trace.slice(3)).toEqual(["start a", "start b", "initialize a", "initialize b"]);
    expect(services.analyticsRegistry.providers).toEqual([first, second]);
    // The banner's start step comes after those of the analytics providers, so the true from "b"
    // ends the loop before the ad SDK is reached.
    expect(ads.initializeCalls).toBe(0);
  });

  describe("the launch ping's interstitialDelay", () => {
    /** Installs a ping that answers `body` once `release` is called; answers that release. */
    function heldPing(body: string) {
      // The promise executor runs synchronously, so release is assigned before the function
      // returns it; the assertion tells the type checker so.
      let release!: () => void;
      const answered = new Promise<void>((resolve) => (release = resolve));
      const http = new FakeHttpClient().respond("https://builder.example.test/v3/ping/", async () => {
        await answered;
        return textResponse(body, 200, "application/json");
      });
      restore.push(setHttpClient(http));
      return release;
    }
    // The printed body serves as the sign that the client has received the ping's answer.
    const applied = (body: string) => vi.waitFor(() => expect(output.printed).toContain(body));

    it("holds when the answer arrives while the consent dialog is still open", async () => {
      const release = heldPing('{"interstitialDelay":0}');
      restore.push(
        record(CONSENT_DIALOG_CHANNEL, async (method) => {
          // The status query is answered at once; only the dialog call waits for the ping.
          if (method !== "gdpr.activate") return "REQUIRED";
          release();
          await applied('{"interstitialDelay":0}');
          return true;
        }),
      );
      await runProvidersStartup(withAds());
      // The configured 600000 is set before the client starts, so the 0 that arrives during the
      // dialog must survive the manager's later registration.
      expect(services.interstitialManager.minIntervalMs).toBe(0);
    });

    it.each([
      ['{"interstitialDelay":1234}', 1234],
      ["{}", 600_000],
    ])("answered %s after the start-up leaves the interval at %i", async (body, expected) => {
      const release = heldPing(body);
      await runProvidersStartup(withAds());
      // The ping is still held back, so the configured interval applies. Afterwards 1234 replaces
      // it, whereas an answer without the field leaves it alone.
      expect(services.interstitialManager.minIntervalMs).toBe(600_000);
      release();
      await applied(body);
      expect(services.interstitialManager.minIntervalMs).toBe(expected);
    });
  });

  it("gives the ad SDK 3 seconds, prints the time-out and goes on", async () => {
    // Fake timers must be in place before the start-up runs, or its limit would be set on the real
    // clock.
    vi.useFakeTimers();
    ads.initializeAnswer = "never";
    let done = false;
    const started = runProvidersStartup(withAds()).then(() => {
      done = true;
    });
    // At 2999 ms the start-up is still waiting; one more millisecond reaches the 3000 ms limit.
    // The async form also lets pending promises settle, so the run gets as far as setting its
    // timer.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    // A time-out does not hold back registration: both managers are there as after a normal start.
    expect(managers()).toHaveLength(2);
    expect(output.printed).toContain(":::Admob initialize timeout:::");
  });

  it("prints each adapter with its own header line", async () => {
    ads.initializeAnswer = {
      adapterStatuses: new Map([
        ["first.Adapter", { state: "ready", description: "Ready", latencyMs: 3 }],
        ["second.Adapter", { state: "notReady", description: "Timeout", latencyMs: 0 }],
      ]),
    };
    await runProvidersStartup(withAds());
    // Drops the other start-up lines, such as the ping body and the consent result, and keeps the
    // adapter output in order.
    const lines = output.printed.filter((l) => l.startsWith(":::") || l.includes("::"));
    expect(lines).toEqual([
      ":::Admob adapters:::",
      "first.Adapter::ready (Ready)",
      ":::Admob adapters:::",
      "second.Adapter::notReady (Timeout)",
    ]);
  });
});
