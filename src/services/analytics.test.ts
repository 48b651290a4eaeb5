/*
 * Checks the analytics start-up, the logging of single events and the stored Firebase switch. The
 * calls sent over the Flurry channel are recorded instead of reaching a plugin, so the tests
 * compare method names, arguments and order. The device identity chosen before launchAnalytics
 * decides which key and calls are expected, and it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../config/AppConfig";
import { resetDeviceIdentity, setDeviceIdentity } from "../platform/device";
import { setKeyValueBackend } from "../platform/keyValueStore";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { FakeKeyValueBackend } from "../platform/testing/FakeKeyValueBackend";
import { recordPlatformSide, type RecordedCall } from "../platform/testing/recordPlatformSide";
import { FLURRY_CHANNEL } from "../platform/web/flurrySide";
import { isFirebaseAnalyticsEnabled, launchAnalytics, logAnalyticsEvent } from "./analytics";

/**
 * The two keys differ, so a recorded call shows which platform's key was used.
 */
const keys = { analyticsAndroidKey: "ANDROIDKEY0123456789", analyticsIosKey: "IOSKEY01234567890123" };
/**
 * The cast lets a partial object stand for a whole AppConfig, so code under test that reads
 * another field gets undefined here. Overrides are spread last and win.
 */
const config = (overrides: Partial<AppConfig> = {}) =>
  ({ ...keys, projectId: "58214", builderVersion: "2.44.8", packageName: "com.example.app", ...overrides }) as AppConfig;

let output: CapturedOutput;
let calls: RecordedCall[];
let restoreSide: () => void;

beforeEach(() => {
  output = captureOutput();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the outer variables.
  ({ calls, restore: restoreSide } = recordPlatformSide(FLURRY_CHANNEL));
});

afterEach(() => {
  restoreSide();
  output.restore();
  resetDeviceIdentity();
  vi.restoreAllMocks();
});

const launchEvent = {
  method: "logEventWithParameters",
  args: { eventId: "v3-app-launch", parameters: { builderVersion: "2.44.8", packageName: "com.example.app", projectId: "58214" } },
};

describe("launchAnalytics", () => {
  it("on Android makes the seven set-up calls in order, then logs the launch", () => {
    setDeviceIdentity({ platform: "android" });
    launchAnalytics(config());
    // Comparing the whole list checks the order and also that no extra call is made. Nothing is
    // awaited first, so the calls have to be recorded by the time launchAnalytics returns.
    expect(calls).toEqual([
      { method: "initializeFlurryBuilder", args: null },
      { method: "buildFlurryBuilder", args: { apiKey: keys.analyticsAndroidKey } },
      { method: "setReportLocation", args: { reportLocation: false } },
      { method: "setIncludeBackgroundSessionsInMetrics", args: { includeBackgroundSessionsInMetrics: false } },
      { method: "setDataSaleOptOut", args: { isOptOut: true } },
      { method: "setUserId", args: { userId: "58214" } },
      { method: "setVersionName", args: { versionName: "2.44.8" } },
      launchEvent,
    ]);
  });

  it("on iOS uses the iOS key and prints instead of turning location reports off", () => {
    setDeviceIdentity({ platform: "ios" });
    launchAnalytics(config());
    expect(calls[1]).toEqual({ method: "buildFlurryBuilder", args: { apiKey: keys.analyticsIosKey } });
    expect(calls.map((c) => c.method)).not.toContain("setReportLocation");
    expect(output.printed).toEqual(["This method is applied based on the user permissions of the app."]);
    expect(calls.at(-1)).toEqual(launchEvent);
  });

  it("elsewhere builds with an empty key", () => {
    // No identity is set here, so this runs with the default one that resetDeviceIdentity
    // restores.
    launchAnalytics(config());
    expect(calls[1]).toEqual({ method: "buildFlurryBuilder", args: { apiKey: "" } });
    expect(calls).toHaveLength(8);
  });

  // Either empty key is enough to stop everything: the second row leaves the iOS key empty and
  // still expects no calls on Android.
  it.each([{ analyticsAndroidKey: "" }, { analyticsIosKey: "" }])("does nothing when a key is empty (%o)", (missing) => {
    setDeviceIdentity({ platform: "android" });
    launchAnalytics(config(missing));
    expect(calls).toEqual([]);
  });
});

it("logAnalyticsEvent never fails its caller, even without the plugin", async () => {
  // Removes the recording side early, so the channel has nobody to answer it. afterEach calls the
  // same function again.
  restoreSide();
  expect(() => logAnalyticsEvent("v3-navigation", { to: "AboutPage" })).not.toThrow();
  // The failure arrives through a promise, after the call has returned. These two turns let it be
  // caught and written to the debug output.
  await Promise.resolve();
  await Promise.resolve();
  expect(output.debug.some((line) => line.startsWith("MissingPluginException"))).toBe(true);
});

describe("isFirebaseAnalyticsEnabled", () => {
  // A null in the second column means that nothing is stored, and the switch then counts as on.
  it.each([
    ["absent", null, true],
    ["stored false", false, false],
    ["stored true", true, true],
  ])("answers the stored switch (%s)", async (_case, stored, expected) => {
    const backend = new FakeKeyValueBackend();
    if (stored !== null) backend.put("FIREBASE_ANALYTICS_ENABLED", { type: "bool", value: stored });
    const restore = setKeyValueBackend(backend);
    try {
      expect(await isFirebaseAnalyticsEnabled()).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so this backend does not leak into the next case.
      restore();
    }
  });
});
