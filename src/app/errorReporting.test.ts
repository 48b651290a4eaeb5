/*
 * Checks error reporting in two layers. The first tests call the helpers directly or against a
 * fake and look at the exact values and their order. The later ones run the same set-up through
 * the real Sentry SDK with an in-memory transport, and read the event as it would be sent.
 * Whatever a test installs is kept in two shared variables, which the clean-up after each test
 * uses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { initErrorReporting, setErrorReporting, type ErrorReport, type ErrorReportingOptions } from "../platform/errorReporting";
import { FakeErrorReporting } from "../platform/testing/FakeErrorReporting";
import { makeInMemorySentryTransport } from "../platform/testing/inMemorySentryTransport";
import { SentryErrorReporting } from "../platform/web/SentryErrorReporting";
import { buildAppConfig } from "../config/AppConfig";
import { runInGuardedZone } from "./guardedZone";
import {
  addActivityTag,
  applyReportingScope,
  configureErrorReporting,
  releaseOf,
  reportUncaughtError,
} from "./errorReporting";

const config = buildAppConfig();
let restore = () => {};
let sentry: SentryErrorReporting | null = null;
// Puts the previous reporting back before closing the SDK, so the closed one is no longer
// installed. Tests that never created an SDK skip the close.
afterEach(async () => {
  restore();
  await sentry?.close();
  sentry = null;
});

describe("addActivityTag", () => {
  // Only a text hint sets the activity tag. It replaces an older activity and keeps the other
  // tags: { a: "1", activity: "old" } with "about" becomes { a: "1", activity: "about" }. With
  // another hint the report keeps its content.
  it.each<[string, ErrorReport, unknown, ErrorReport]>([
    ["text hint, no tags", { message: "m" }, "gallery", { message: "m", tags: { activity: "gallery" } }],
    ["text hint, tags kept", { tags: { a: "1", activity: "old" } }, "about", { tags: { a: "1", activity: "about" } }],
    ["no hint", { tags: { a: "1" } }, undefined, { tags: { a: "1" } }],
    ["hint that is not a text", { message: "m" }, { activity: "x" }, { message: "m" }],
    ["number hint", { message: "m" }, 42, { message: "m" }],
  ])("%s", (_case, report, hint, expected) => {
    expect(addActivityTag(report, hint)).toEqual(expected);
  });
});

describe("options and scope", () => {
  it("the release of this build joins package, version, version code and builder version", () => {
    expect(releaseOf(config)).toBe("com.molvey.wallpapers.quorvane+3.0.0+3000@2.44.8");
  });

  it("sets the DSN first, then release, hook and sample rate 0.1", () => {
    const order: string[] = [];
    // The proxy notes each property as it is assigned, since comparing the finished object would
    // not show the order.
    const options = new Proxy({} as ErrorReportingOptions, {
      set(target, key, value) {
        order.push(String(key));
        // A set trap must return true for a successful write; a false result throws a TypeError in
        // strict code.
        return Reflect.set(target, key, value);
      },
    });
    configureErrorReporting(config, options);
    expect(order).toEqual(["dsn", "release", "beforeSend", "sampleRate"]);
    // The hook must be addActivityTag itself, as functions are compared by identity.
    expect(options).toEqual({ dsn: config.errorReporting.dsn, release: releaseOf(config), beforeSend: addActivityTag, sampleRate: 0.1 });
  });

  it("applies the user, then the four extras as texts, in order", async () => {
    const fake = new FakeErrorReporting();
    restore = setErrorReporting(fake);
    await applyReportingScope(config);
    // The markers at both ends show that the user and the extras are set before the scope ends.
    expect(fake.steps).toEqual([
      "scope",
      "setUser",
      "setExtra builderVersion",
      "setExtra appId",
      "setExtra appVersion",
      "setExtra versionCode",
      "scope done",
    ]);
    expect(fake.user).toEqual({ id: config.errorReporting.buildNumber });
    // The version code must arrive as the text "3000", not as a number.
    expect(fake.extras).toEqual([
      ["builderVersion", "2.44.8"],
      ["appId", "com.molvey.wallpapers.quorvane"],
      ["appVersion", "3.0.0"],
      ["versionCode", "3000"],
    ]);
  });
});

/** The Sentry SDK set up as the app sets it up, on an in-memory transport. */
async function sentryWithEveryReport() {
  const sent = makeInMemorySentryTransport();
  sentry = new SentryErrorReporting({ transport: sent.transport, deferStart: () => {} });
  restore = setErrorReporting(sentry);
  // The tests rely on awaiting this before they report anything.
  await initErrorReporting(
    (options) => {
      // Has to run first: it writes the sample rate 0.1, which the next line replaces.
      configureErrorReporting(config, options);
      options.sampleRate = 1; // every report, so the test is not left to chance
    },
    () => {},
  );
  return sent;
}

describe("a report through the Sentry SDK", () => {
  it("carries the release, the user, the extras and the stack of the throw", async () => {
    const sent = await sentryWithEveryReport();
    await applyReportingScope(config);

    // A named function, so that its name can be looked for in the reported stack.
    function loadPictureInTimer(): never {
      throw new TypeError("picture missing");
    }
    let thrown: unknown;
    // The error is really thrown and caught, and its own stack is passed on below as the second
    // argument.
    try {
      loadPictureInTimer();
    } catch (error) {
      thrown = error;
    }
    await reportUncaughtError(thrown, (thrown as Error).stack);

    // Taking the rest of the list as well shows that one throw produces exactly one event.
    const [event, ...more] = sent.events() as Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(more).toEqual([]);
    assert(event, "one event was sent");
    expect(event.release).toBe("com.molvey.wallpapers.quorvane+3.0.0+3000@2.44.8");
    expect(event.user).toEqual({ id: config.errorReporting.buildNumber });
    expect(event.extra).toEqual({ builderVersion: "2.44.8", appId: "com.molvey.wallpapers.quorvane", appVersion: "3.0.0", versionCode: "3000" });
    // No activity hint was given with this report, so the hook must not add the tag.
    expect(event.tags?.activity).toBeUndefined();
    const exception = event.exception.values[0];
    expect(exception).toMatchObject({ type: "TypeError", value: "picture missing" });
    // Sentry lists frames from the outermost call to the innermost, so the last one is the place
    // of the throw.
    expect(exception.stacktrace.frames.at(-1).function).toBe("loadPictureInTimer");
  });

  // A thrown text has no stack of its own. For the error event the only position is its file, line
  // and column, which must become the single frame; a rejection carries no position, so undefined
  // is expected.
  it.each([
    [
      "a text thrown in a timer keeps the frame of its throw",
      new ErrorEvent("error", { error: "no picture", message: "Uncaught no picture", filename: "https://app.example/assets/index-3f2a.js", lineno: 12, colno: 345 }),
      [{ filename: "https://app.example/assets/index-3f2a.js", lineno: 12, colno: 345 }],
    ],
    [
      "a promise rejected with a text has no frames, none of the reporter's",
      Object.assign(new Event("unhandledrejection"), { reason: "no picture" }),
      undefined,
    ],
  ])("%s", async (_name, event, frames) => {
    const sent = await sentryWithEveryReport();
    // A separate event target keeps the handlers and the dispatched event away from the global
    // object.
    const target = new EventTarget();
    runInGuardedZone(() => {}, reportUncaughtError, target);
    target.dispatchEvent(event);

    // Dispatching the event does not hand back the report's promise, so the test polls until the
    // event has arrived.
    await vi.waitFor(() => expect(sent.events()).toHaveLength(1));
    const exception = (sent.events()[0] as Record<string, any>).exception.values[0]; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(exception.value).toBe("no picture");
    // Keeps only the three position fields for the comparison; without a stack trace the optional
    // chain gives undefined, as the second row expects.
    const sentFrames = exception.stacktrace?.frames?.map(({ filename, lineno, colno }: Record<string, unknown>) => ({ filename, lineno, colno }));
    expect(sentFrames).toEqual(frames);
  });

  it("never raises when capturing fails", async () => {
    const fake = new FakeErrorReporting();
    // An async function that throws returns a rejected promise, which is how a failing transport
    // shows itself to the caller.
    fake.captureException = async () => {
      throw new Error("transport down");
    };
    restore = setErrorReporting(fake);
    // The promise must resolve even then: a rejection that nobody handles would itself be a new
    // uncaught error.
    await expect(reportUncaughtError(new Error("x"))).resolves.toBeUndefined();
  });
});
