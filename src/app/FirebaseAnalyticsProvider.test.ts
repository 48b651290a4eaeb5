/*
 * Checks how the provider's enabled flag follows the switch in the key-value store. The flag
 * begins as true, and start() reads the switch in the background. Each test therefore seeds the
 * fake store first, then starts the provider, lets the read finish and looks at the flag. Errors
 * of the read are checked through the captured output.
 */
import { PlatformException } from "../platform/errors";
import { setKeyValueBackend, type StoredValue } from "../platform/keyValueStore";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { FakeKeyValueBackend } from "../platform/testing/FakeKeyValueBackend";
import { FirebaseAnalyticsProvider } from "./FirebaseAnalyticsProvider";

let backend: FakeKeyValueBackend;
let output: CapturedOutput;
let undo: (() => void)[] = [];

beforeEach(() => {
  backend = new FakeKeyValueBackend();
  output = captureOutput();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Installing the backend returns the function that takes it out again, so it goes straight into
  // the list.
  undo = [setKeyValueBackend(backend), () => output.restore(), () => vi.restoreAllMocks()];
});

afterEach(() => undo.forEach((u) => u()));

/**
 * start() returns nothing to await. A zero timeout fires only after the promise callbacks already
 * queued, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the Firebase analytics switch read at start", () => {
  it.each<[string, StoredValue | null, boolean]>([
    ["stored false", { type: "bool", value: false }, false],
    ["not stored", null, true],
  ])("follows the stored switch: %s", async (_name, stored, expected) => {
    // With null the key stays absent, so the row tests the value used for a switch that was never
    // stored.
    if (stored) backend.put("FIREBASE_ANALYTICS_ENABLED", stored);
    const provider = new FirebaseAnalyticsProvider({});
    provider.start();
    await settle();
    expect(provider.enabled).toBe(expected);
  });

  // The stored false makes a read visible: had the constructor read the switch, the flag would be
  // false after settling.
  it("reads nothing until started", async () => {
    backend.put("FIREBASE_ANALYTICS_ENABLED", { type: "bool", value: false });
    const provider = new FirebaseAnalyticsProvider({});
    await settle();
    expect(provider.enabled).toBe(true);
  });

  // An unhandled rejection fails the test run, so settling is enough to see none escapes.
  it.each<[string, (b: FakeKeyValueBackend) => void, string]>([
    ["stored as a text", (b) => b.put("FIREBASE_ANALYTICS_ENABLED", { type: "string", value: "false" }), 'FormatException: The value stored under "FIREBASE_ANALYTICS_ENABLED" is of type string, not bool'],
    ["stored as a number", (b) => b.put("FIREBASE_ANALYTICS_ENABLED", { type: "int", value: 0 }), "is of type int, not bool"],
    [
      "in a store that cannot be read",
      (b) => (b.loadError = new PlatformException("storage-unavailable", "The key-value store is unavailable: The operation is insecure.")),
      "The key-value store is unavailable: The operation is insecure.",
    ],
  ])("prints the error and stays enabled when the switch is %s", async (_name, seed, printed) => {
    // Must come before start(), which begins the read at once.
    seed(backend);
    const provider = new FirebaseAnalyticsProvider({});
    provider.start();
    await settle();
    expect(provider.enabled).toBe(true);
    // Joined into one text because the rows may give only part of a printed message.
    expect(output.printed.join("\n")).toContain(printed);
  });
});
