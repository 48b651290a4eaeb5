/*
 * Checks which channel calls the consent dialog makes, what it answers and what it prints. Each
 * test scripts the platform's answers through plugin, runs the dialog, then reads the recorded
 * calls and captured lines. plugin must run in every test, because afterEach calls the restoreSide
 * it assigns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDeviceIdentity, setDeviceIdentity } from "../platform/device";
import { PlatformException } from "../platform/errors";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { recordPlatformSide, type RecordedCall } from "../platform/testing/recordPlatformSide";
import { CONSENT_DIALOG_CHANNEL } from "../platform/web/consentDialogSide";
import { runConsentDialog } from "./runConsentDialog";

let output: CapturedOutput;
let calls: RecordedCall[];
let restoreSide: () => void;

function plugin(status: unknown, activate: unknown) {
  const side = recordPlatformSide(CONSENT_DIALOG_CHANNEL, (method) => {
    // Any method but gdpr.getConsentStatus gets the activate answer, so a wrong method name shows
    // up only in the recorded calls.
    const answer = method === "gdpr.getConsentStatus" ? status : activate;
    // An Error among the answers makes the call fail instead of being returned as a value.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  calls = side.calls;
  restoreSide = side.restore;
}

beforeEach(() => {
  output = captureOutput();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  restoreSide();
  output.restore();
  resetDeviceIdentity();
  vi.restoreAllMocks();
});

describe("on Android", () => {
  beforeEach(() => setDeviceIdentity({ platform: "android", androidSdkLevel: 33 }));

  it.each([
    [true, true, "GDPR dialog value is true"],
    [false, false, "GDPR dialog value is false"],
    [null, false, "GDPR dialog value is null"],
  ])("always activates the form (answer %s)", async (answer, result, line) => {
    // OBTAINED would skip the form elsewhere. Here the status must not even be read, so calls
    // holds gdpr.activate alone.
    plugin("OBTAINED", answer);
    expect(await runConsentDialog("TEST-DEVICE")).toBe(result);
    expect(calls).toEqual([{ method: "gdpr.activate", args: { isForTest: false, testDeviceId: "TEST-DEVICE" } }]);
    expect(output.printed).toContain(line);
  });
});

describe("elsewhere", () => {
  // A status call that throws counts as unknown, so the form still follows.
  it.each(["REQUIRED", "UNKNOWN", 42, new PlatformException("ERR", "no status")])(
    "activates the form when the status is %s",
    async (status) => {
      plugin(status, true);
      expect(await runConsentDialog("TEST-DEVICE")).toBe(true);
      expect(calls.map((c) => c.method)).toEqual(["gdpr.getConsentStatus", "gdpr.activate"]);
    },
  );

  it.each(["NOT_REQUIRED", "OBTAINED"])("answers true without a form when the status is %s", async (status) => {
    // The form would answer false, so a result of true can't have come from it.
    plugin(status, false);
    expect(await runConsentDialog("TEST-DEVICE")).toBe(true);
    expect(calls.map((c) => c.method)).toEqual(["gdpr.getConsentStatus"]);
    expect(output.printed).toEqual([]);
  });
});

it.each([
  ["fails", new PlatformException("ERR", "form failed"), "PlatformException(ERR, form failed, null)"],
  ["answers a non-truth value", "yes", "FormatException: gdpr.activate answered yes"],
])("prints the error and answers false when the form %s", async (_case, answer, line) => {
  // With REQUIRED the form is reached on either platform: Android never reads the status, and
  // elsewhere this status asks for the form.
  plugin("REQUIRED", answer);
  expect(await runConsentDialog("TEST-DEVICE")).toBe(false);
  expect(output.printed).toEqual([line]);
});
