/*
 * Checks that navigation waits for the ad gate. The fake gate stores the action instead of running
 * it, and the fake navigator writes to the same trace, so one list shows the order of pop, gate
 * and push.
 */
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../config/PageConfig";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import { runHeaderActionAfterAd, runPageActionAfterAd, type AdGate } from "./AdGate";

/**
 * Only route is read in these tests, so the cast leaves out the rest.
 */
const page = { route: "/photogallery_1" } as unknown as PageConfig;

/** A gate that keeps the action, as one showing an ad does, and a navigator that records. */
function gated() {
  const trace: string[] = [];
  let held: (() => void) | null = null;
  const gate: AdGate = {
    async runAfterAd(p, action) {
      trace.push(`gate ${p.route}`);
      held = action;
    },
  };
  const navigator = {
    pushNamed: async (name: string) => {
      trace.push(`push ${name}`);
      return undefined;
    },
    pop: () => {
      trace.push("pop");
      return true;
    },
  } as unknown as NavigatorState;
  // held is looked up when runHeld is called, so it finds an action stored after gated has
  // returned.
  return { trace, gate, navigator, runHeld: () => held?.() };
}

describe("navigation through the ad gate", () => {
  it.each([
    ["a page action", runPageActionAfterAd, ["gate /photogallery_1"]],
    ["a header action, after popping the drawer,", runHeaderActionAfterAd, ["pop", "gate /photogallery_1"]],
  ])("%s pushes the page's route only when the gate runs the action", (_name, run, beforeAd) => {
    const { trace, gate, navigator, runHeld } = gated();
    run(gate, navigator, page);
    // Nothing is pushed yet, though the header action has already popped the drawer.
    expect(trace).toEqual(beforeAd);
    runHeld();
    expect(trace).toEqual([...beforeAd, "push /photogallery_1"]);
  });
});
