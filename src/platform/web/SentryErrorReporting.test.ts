/*
 * Runs the reporter against the real Sentry SDK with an in-memory transport and checks its
 * options, its late start and the events that reach the transport. Unless a test passes its own
 * deferStart, the SDK starts only through started() or a report. Tests read the events back in the
 * order they were reported, which is why they await each captureException, as it also flushes.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as Sentry from "@sentry/browser";
import { captureOutput } from "../log";
import type { ErrorReportingOptions } from "../errorReporting";
import { makeInMemorySentryTransport } from "../testing/inMemorySentryTransport";
import { SentryErrorReporting, type SentrySetup } from "./SentryErrorReporting";

const DSN = "https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42";

/** The SDK starts when a test asks for it or a report needs it, not on an idle timer. */
function setUp(setup: Omit<SentrySetup, "transport"> = {}) {
  const sent = makeInMemorySentryTransport();
  // The test's own setup is spread last, so its deferStart or loadSdk wins over the default here.
  return { sent, reporting: new SentryErrorReporting({ transport: sent.transport, deferStart: () => {}, ...setup }) };
}

// The SDK's client and scopes are global, so a user or breadcrumb left by one test would otherwise
// show up in the events of the next.
afterEach(async () => {
  await Sentry.close();
  Sentry.getIsolationScope().setUser(null).clearBreadcrumbs();
  Sentry.getCurrentScope().clearBreadcrumbs();
});

describe("SentryErrorReporting.init", () => {
  it("refuses to start without a DSN and does not call the app runner", async () => {
    const { reporting } = setUp();
    const runs: string[] = [];
    // The check for the DSN comes before both the deferred start and the runner, so a rejected
    // init leaves nothing running.
    await expect(reporting.init(() => {}, () => void runs.push("runner"))).rejects.toThrow(/DSN/);
    expect(runs).toEqual([]);
    expect(Sentry.isInitialized()).toBe(false);
  });

  // The callback fills the same options object that init goes on to read, so the DSN set before
  // the throw still counts.
  it("logs a throwing options callback and starts with the options set before the throw", async () => {
    const { reporting } = setUp();
    const out = captureOutput();
    try {
      await reporting.init(
        (o: ErrorReportingOptions) => {
          o.dsn = DSN;
          throw new TypeError("bad option");
        },
        () => {},
      );
    } finally {
      out.restore();
    }
    // init only schedules the start, and the scheduler here does nothing; without this call there
    // would be no client to look at.
    await reporting.started();
    expect(out.printed).toEqual(["Error reporting options callback failed: TypeError: bad option"]);
    expect(Sentry.getClient()?.getOptions().dsn).toBe(DSN);
  });

  it("completes only after the app runner has returned", async () => {
    const { reporting } = setUp();
    const steps: string[] = [];
    const done = reporting
      .init((o) => (o.dsn = DSN), async () => {
        steps.push("runner started");
        // The pause moves the runner's last step past the return of its promise, which init has to
        // await.
        await Promise.resolve();
        steps.push("runner returned");
      })
      .then(() => steps.push("init done"));
    await done;
    expect(steps).toEqual(["runner started", "runner returned", "init done"]);
  });

  it("leaves out the SDK's own global error capture", async () => {
    const { reporting } = setUp();
    await reporting.init((o) => (o.dsn = DSN), () => {});
    await reporting.started();
    const names = Sentry.getClient()?.getOptions().integrations.map((i) => i.name) ?? [];
    // Dedupe shows that the other default integrations stay in place and only the named ones are
    // filtered out.
    expect(names).toContain("Dedupe");
    expect(names).not.toContain("GlobalHandlers");
    expect(names).not.toContain("BrowserApiErrors");
  });
});

describe("SentryErrorReporting's late start", () => {
  it("runs the app before the SDK's code is in and starts the SDK when the deferred start comes", async () => {
    let start: (() => void) | null = null;
    // Keeps the start function for the test to call, in place of waiting for page load and an idle
    // browser.
    const { reporting } = setUp({ deferStart: (s) => (start = s) });
    const runs: string[] = [];
    await reporting.init((o) => (o.dsn = DSN), () => void runs.push("runner"));
    expect(runs).toEqual(["runner"]);
    expect(Sentry.isInitialized()).toBe(false);
    expect(start).not.toBeNull();
    start!();
    // The start above already set the shared promise, so this waits for that same start and does
    // not begin a second one.
    await reporting.started();
    expect(Sentry.getClient()?.getOptions().dsn).toBe(DSN);
  });

  it("hands a report to the SDK started by it, with breadcrumbs from before and after the start", async () => {
    const { sent, reporting } = setUp();
    await reporting.init((o) => (o.dsn = DSN), () => {});
    const observer = reporting.navigationObserver();
    // No SDK is running yet, so this breadcrumb is buffered with its own timestamp and handed over
    // when the first report starts the SDK; the later "/b" goes to the SDK directly.
    observer.didPush({ name: "/a" }, null);
    await reporting.captureException(new Error("first"));
    observer.didPush({ name: "/b" }, { name: "/a" });
    await reporting.captureException(new Error("second"));
    // Index 1 is the second report, the first one sent after both pushes.
    const crumbs = (sent.events()[1] as { breadcrumbs: { category: string; data: { to?: string } }[] }).breadcrumbs;
    expect(crumbs.filter((b) => b.category === "navigation").map((b) => b.data.to)).toEqual(["/a", "/b"]);
  });

  it("starts nothing when closed while the SDK's code is on its way", async () => {
    const { reporting } = setUp();
    await reporting.init((o) => (o.dsn = DSN), () => {});
    // Left unawaited so that close() runs while the load is pending. close() clears the options,
    // and the load then finds they are no longer the ones it began with and resolves to null.
    const starting = reporting.started();
    await reporting.close();
    expect(await starting).toBeNull();
    expect(Sentry.isInitialized()).toBe(false);
  });

  it("prints a failed fetch of the SDK's code and fetches it again for the next report", async () => {
    let fetches = 0;
    const { sent, reporting } = setUp({
      loadSdk: async () => {
        fetches += 1;
        // The failure clears the remembered promise, so the second report calls loadSdk again and
        // gets the SDK.
        if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return Sentry;
      },
    });
    await reporting.init((o) => (o.dsn = DSN), () => {});
    const out = captureOutput();
    try {
      // Resolves although the fetch failed: the reporter prints the error and drops this report.
      await reporting.captureException(new Error("offline"));
    } finally {
      out.restore();
    }
    expect(out.printed).toEqual(["Error reporting could not load: TypeError: Failed to fetch dynamically imported module"]);
    await reporting.captureException(new Error("back online"));
    // Only the second report arrives, as "offline" is not queued for a later try.
    expect(sent.events().map((e) => (e as { exception: { values: { value: string }[] } }).exception.values[0]?.value)).toEqual(["back online"]);
  });
});

describe("SentryErrorReporting reports", () => {
  it("sends one report with the throw's stack, the scope and the navigation breadcrumbs", async () => {
    const { sent, reporting } = setUp();
    await reporting.init(
      (o) => {
        o.dsn = DSN;
        o.release = "app+1@2";
        // Spreading the report's own tags first keeps those already set and adds one.
        o.beforeSend = (report) => ({ ...report, tags: { ...report.tags, seen: "yes" } });
      },
      () => {},
    );
    // The SDK has not started, so the user and the extra are kept in the reporter and applied to
    // the SDK's scope at the start that the report below triggers.
    await reporting.configureScope(async (scope) => {
      await scope.setUser({ id: "77" });
      await scope.setExtra("appVersion", "3.0.0");
    });
    const observer = reporting.navigationObserver();
    observer.didPush({ name: "/a" }, null);
    observer.didPush({ name: "/b" }, { name: "/a" });
    // A pop names the route being left first and the one returned to second, so it is recorded as
    // from "/b" to "/a".
    observer.didPop({ name: "/b" }, { name: "/a" });

    // A named function, so that its name can be looked for among the stack frames.
    function failingStep(): never {
      throw new RangeError("out of range");
    }
    let thrown: unknown;
    try {
      failingStep();
    } catch (error) {
      thrown = error;
    }
    // An Error is passed on as it is with its own stack; the second argument matters only for
    // other thrown values.
    await reporting.captureException(thrown, (thrown as Error).stack);

    const events = sent.events();
    expect(events).toHaveLength(1);
    const event = events[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(event.release).toBe("app+1@2");
    expect(event.user).toEqual({ id: "77" });
    expect(event.extra).toEqual({ appVersion: "3.0.0" });
    expect(event.tags).toEqual({ seen: "yes" });
    const exception = event.exception.values[0];
    expect(exception).toMatchObject({ type: "RangeError", value: "out of range", mechanism: { handled: false } });
    expect(exception.stacktrace.frames.map((f: { function?: string }) => f.function)).toContain("failingStep");
    const navigation = event.breadcrumbs.filter((b: { category: string }) => b.category === "navigation");
    // The first push has no previous route, so its `from` is undefined, which toEqual treats as
    // absent.
    expect(navigation.map((b: { data: unknown }) => b.data)).toEqual([
      { state: "didPush", to: "/a" },
      { state: "didPush", from: "/a", to: "/b" },
      { state: "didPop", from: "/b", to: "/a" },
    ]);
  });

  it("reports a thrown value that is not an error with the stack it was given", async () => {
    const { sent, reporting } = setUp();
    await reporting.init((o) => (o.dsn = DSN), () => {});
    // The string is wrapped in a new Error whose stack is replaced by this text, so a frame named
    // someTimer can only come from here.
    await reporting.captureException("plain text", "Error: plain text\n    at someTimer (https://app.example/main.js:10:5)");
    const event = sent.events()[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(event.exception.values[0].value).toBe("plain text");
    expect(event.exception.values[0].stacktrace.frames.map((f: { function?: string }) => f.function)).toContain("someTimer");
  });
});
