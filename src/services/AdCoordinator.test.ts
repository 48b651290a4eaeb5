/*
 * Checks the order in which the coordinator asks its managers, logs the navigation, tells the
 * managers of the page and runs the action. Fake managers, the recorded Flurry channel and the
 * test actions push into one shared trace, so comparing a single array covers the order across all
 * of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PageConfig } from "../config/PageConfig";
import { recordPlatformSide, type RecordedCall } from "../platform/testing/recordPlatformSide";
import { FLURRY_CHANNEL } from "../platform/web/flurrySide";
import { AdCoordinator, type AdManager } from "./AdCoordinator";

/**
 * The cast allows a partial page: the coordinator itself reads only the kind, and the fake
 * managers read the route.
 */
const page = { kind: "PhotoGalleryPage", route: "/photogallery_1", interstitialEnabled: true } as unknown as PageConfig;

let trace: string[];
let flurry: { calls: RecordedCall[]; restore: () => void };

beforeEach(() => {
  trace = [];
  flurry = recordPlatformSide(FLURRY_CHANNEL, (method, args) => {
    // Calls to other methods of the channel stay out of the trace, so they cannot upset the exact
    // comparisons.
    if (method === "logEventWithParameters") trace.push(`event ${JSON.stringify(args)}`);
  });
});

afterEach(() => flurry.restore());

/** A manager that records its calls and answers `takes`; a taker keeps the action to run later. */
function manager(name: string, takes = false) {
  const m = {
    held: null as (() => void) | null,
    async showAdBeforeAction(p: PageConfig, action: () => void) {
      trace.push(`${name} asked ${p.route}`);
      if (takes) m.held = action;
      return takes;
    },
    onScreenView(p: PageConfig) {
      trace.push(`${name} view ${p.route}`);
    },
  } satisfies AdManager & { held: unknown };
  return m;
}

/**
 * Compared as JSON text, so the key order counts: eventId has to come before parameters.
 */
const navigationEvent = () => `event ${JSON.stringify({ eventId: "v3-navigation", parameters: { to: "PhotoGalleryPage" } })}`;

describe("runAfterAd", () => {
  it("without managers runs the action at once and still logs the navigation", async () => {
    await new AdCoordinator().runAfterAd(page, () => trace.push("action"));
    expect(trace).toEqual([navigationEvent(), "action"]);
  });

  it("asks every manager in order, then logs, tells every manager and runs the action", async () => {
    const coordinator = new AdCoordinator();
    coordinator.addManager(manager("a"));
    coordinator.addManager(manager("b"));
    await coordinator.runAfterAd(page, () => trace.push("action"));
    expect(trace).toEqual([
      "a asked /photogallery_1",
      "b asked /photogallery_1",
      navigationEvent(),
      "a view /photogallery_1",
      "b view /photogallery_1",
      "action",
    ]);
  });

  it("asks every manager after one took the action, and leaves the action to it", async () => {
    const coordinator = new AdCoordinator();
    const taker = manager("a", true);
    coordinator.addManager(taker);
    coordinator.addManager(manager("b"));
    await coordinator.runAfterAd(page, () => trace.push("action"));
    expect(trace).toEqual(["a asked /photogallery_1", "b asked /photogallery_1"]);

    // The manager was handed the coordinator's wrapper, not the bare action, so running it late
    // still logs and tells both managers first. The slice skips the two "asked" entries.
    taker.held!();
    expect(trace.slice(2)).toEqual([navigationEvent(), "a view /photogallery_1", "b view /photogallery_1", "action"]);
  });

  it("fails when the manager list changes while it runs", async () => {
    const coordinator = new AdCoordinator();
    coordinator.addManager({
      async showAdBeforeAction() {
        // Adding raises the version from 1 to 2 while the gate still holds 1; the check after the
        // await then throws before the action can run.
        coordinator.addManager(manager("late"));
        return false;
      },
      onScreenView() {},
    });
    await expect(coordinator.runAfterAd(page, () => trace.push("action"))).rejects.toThrow(/changed/);
    expect(trace).not.toContain("action");
  });
});
