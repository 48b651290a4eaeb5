/*
 * Follows the start-up from runGuarded to the attached root view, with the fake platform and
 * replaced steps. The error-reporting fake and the replaced steps write into one shared list, so a
 * single comparison proves the order across both. The providers start-up stays pending until a
 * test calls finish or fail, which separates what runs before it from what follows it. The last
 * two groups check the analytics provider's switch and the real attachRootView.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, useEffect, type ReactNode } from "react";
import { elementAt } from "../platform/elementAt";
import { PlatformException } from "../platform/errors";
import { captureOutput, debugPrint, getDebugPrint, setDebugPrint } from "../platform/log";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { createAppServices, type AppServices } from "./AppServices";
import { AppState } from "./AppState";
import { buildAppConfig } from "../config/AppConfig";
import { FirebaseAnalyticsProvider } from "./FirebaseAnalyticsProvider";
import { attachRootView, runGuarded, type StartupSteps } from "./startup";

const config = buildAppConfig();
let platform: FakePlatform;
let previousDebugPrint: (message: string) => void;
let services: AppServices;

beforeEach(() => {
  platform = installFakePlatform();
  previousDebugPrint = getDebugPrint();
  services = createAppServices(config);
});
afterEach(() => {
  services.endpointClient.dispose();
  // runGuarded replaces the debug printer for the whole module, so the earlier one is put back
  // lest later tests run silenced.
  setDebugPrint(previousDebugPrint);
  platform.restore();
});

/** Start-up steps that write into the error-reporting fake's step list; the providers start-up waits for the test. */
function fakeSteps(log: string[]) {
  // The promise executor runs synchronously, so both functions are assigned before fakeSteps
  // returns; the definite assignment marks tell the compiler so.
  let finish!: () => void;
  let fail!: (error: unknown) => void;
  const providers = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  const attached: ReactNode[] = [];
  // These two lists keep what was true at the moment of attaching. The services go on changing
  // afterwards, so a check made at the end of a test could not show the order.
  const firebaseJoinedAtAttach: boolean[] = [];
  const settingsSetAtAttach: boolean[] = [];
  const steps: StartupSteps = {
    runProvidersStartup: () => {
      log.push("providers start-up");
      return providers;
    },
    attachRootView: (view) => {
      log.push("attach");
      attached.push(view);
      firebaseJoinedAtAttach.push(services.adCoordinator.managers.length > 0);
      settingsSetAtAttach.push(services.packageSettings.isSet);
    },
    launchAnalytics: () => void log.push("launch analytics"),
  };
  return { steps, attached, firebaseJoinedAtAttach, settingsSetAtAttach, finish, fail };
}

/**
 * A timer fires only after the queued promise continuations have run, so one wait carries the road
 * as far as it can go without finish or fail.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the start-up road", () => {
  it("runs in order: error reporting with the app runner, the scope alongside the providers start-up, then the app", async () => {
    const log = platform.errorReporting.steps;
    const road = fakeSteps(log);
    const out = captureOutput();
    try {
      runGuarded(config, AppState.create(), services, road.steps);
      // The app runner starts the providers start-up and returns at once.
      expect(log).toEqual(["init", "app runner", "providers start-up"]);
      // runGuarded has already swapped in a printer that does nothing, so this message must be
      // missing from out.debug at the end.
      debugPrint("silenced");
      await settle();
      expect(log).toEqual([
        "init",
        "app runner",
        "providers start-up",
        "init done",
        "scope",
        "setUser",
        "setExtra builderVersion",
        "setExtra appId",
        "setExtra appVersion",
        "setExtra versionCode",
        "scope done",
      ]);
      // The scope is complete while the providers start-up is still pending: the body awaits error
      // reporting and the scope, but the app runner does not wait for the providers.
      expect(road.attached).toEqual([]);

      road.finish();
      await settle();
      // Firebase is started first but not awaited: its provider joins after the root view is attached.
      expect(log.slice(-2)).toEqual(["attach", "launch analytics"]);
      expect(platform.firebase.initializeCount).toBe(1);
      // startFirebase suspends at its first await, so the root view is attached before the
      // provider can join, however quickly the initialization resolves.
      expect(road.firebaseJoinedAtAttach).toEqual([false]);
      expect(services.adCoordinator.managers).toEqual([expect.any(FirebaseAnalyticsProvider)]);
      // The root's set-up runs before it is attached.
      expect(road.settingsSetAtAttach).toEqual([true]);
      expect(services.packageSettings.value).toBe(config.packageSettings);
      expect(road.attached).toHaveLength(1);
      expect(platform.errorReporting.captured).toEqual([]);
      expect(out.debug).toEqual([]);
    } finally {
      out.restore();
    }
  });

  it("writes two log lines when Firebase fails, and still attaches the app", async () => {
    // Set before the run, because startFirebase catches the failure itself: it ends in the log and
    // reaches neither the zone nor the launch steps.
    platform.firebase.initFailure = new PlatformException("no-app", "No Firebase App has been created");
    const road = fakeSteps(platform.errorReporting.steps);
    const out = captureOutput();
    try {
      runGuarded(config, AppState.create(), services, road.steps);
      road.finish();
      await settle();
    } finally {
      out.restore();
    }
    // The first line is fixed text; the second is the error's own text, whose last part is null as
    // no details were given.
    expect(out.logged).toEqual(["Firebase init(analytics) failed", "PlatformException(no-app, No Firebase App has been created, null)"]);
    expect(road.attached).toHaveLength(1);
  });

  it("reports a failed providers start-up and attaches the root view, without Firebase or the launch event", async () => {
    const log = platform.errorReporting.steps;
    const road = fakeSteps(log);
    runGuarded(config, AppState.create(), services, road.steps);
    const failure = new PlatformException("consent", "consent form crashed");
    road.fail(failure);
    await settle();
    // Exactly one report: the rejection is handled inside launchApp, so it does not reach the
    // guarded zone for a second one.
    expect(platform.errorReporting.captured).toEqual([{ error: failure, stack: failure.stack }]);
    expect(road.attached).toHaveLength(1);
    // Filtering for both names shows in one comparison that the view was attached once and that
    // the launch event did not follow.
    expect(log.filter((step) => step === "attach" || step === "launch analytics")).toEqual(["attach"]);
    expect(platform.firebase.initializeCount).toBe(0);
    expect(services.adCoordinator.managers).toEqual([]);
    expect(services.packageSettings.value).toBe(config.packageSettings);
  });

  it("starts the app when error reporting refuses to start, reports the failure and skips the scope", async () => {
    const refusal = new Error("Error reporting cannot start without a DSN.");
    // The refusal comes before the app runner is called, so the start-up body launches the app
    // from its catch block and then rethrows.
    platform.errorReporting.initFailure = refusal;
    const road = fakeSteps(platform.errorReporting.steps);
    runGuarded(config, AppState.create(), services, road.steps);
    road.finish();
    await settle();
    // There is no "app runner" step, as the fake did not start the app, and no "scope", as the
    // rethrow leaves the body before that call. The rethrown error reaches the zone's handler,
    // which makes the single report below.
    expect(platform.errorReporting.steps).toEqual(["init", "providers start-up", "attach", "launch analytics"]);
    expect(platform.errorReporting.captured).toEqual([{ error: refusal, stack: refusal.stack }]);
  });
});

describe("FirebaseAnalyticsProvider", () => {
  it("starts enabled, follows the stored switch once read, and never takes an action over", async () => {
    const provider = new FirebaseAnalyticsProvider({});
    provider.start(async () => false);
    // The stored answer arrives through a promise, so it cannot have been applied yet on this
    // line; the wait below lets it take effect.
    expect(provider.enabled).toBe(true);
    await vi.waitFor(() => expect(provider.enabled).toBe(false));
    const action = vi.fn();
    // An answer of false goes together with an uncalled action: running it stays with the caller.
    expect(await provider.showAdBeforeAction(elementAt(config.routes, 0).page, action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});

describe("attachRootView", () => {
  it("attaches the view under StrictMode, which runs a mount effect twice", async () => {
    const container = document.body.appendChild(document.createElement("div"));
    // attachRootView looks the container up by this id and throws when there is none.
    container.id = "root";
    const setUps: string[] = [];
    function Probe() {
      useEffect(() => {
        setUps.push("set up");
        return () => void setUps.push("clean up");
      }, []);
      return <p>attached</p>;
    }
    try {
      // act flushes the render and its effects, so both checks below see the finished mount.
      await act(async () => attachRootView(<Probe />));
      expect(container).toHaveTextContent("attached");
      // In development React's StrictMode mounts, cleans up and mounts again, so a lone "set up"
      // would mean the view was rendered without it.
      expect(setUps).toEqual(["set up", "clean up", "set up"]);
    } finally {
      container.remove();
    }
  });
});
