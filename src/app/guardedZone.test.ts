/*
 * Checks that runInGuardedZone starts its body synchronously and sends to one handler both the
 * body's own failures and those announced by events on the target. Each test gets a bare
 * EventTarget from zone() in place of the window, because the zone adds listeners without removing
 * them. The handler records error and stack pairs in handled, which the tests compare in order.
 */
import { describe, expect, it, vi } from "vitest";
import { runInGuardedZone } from "./guardedZone";

function zone() {
  const target = new EventTarget();
  const handled: { error: unknown; stack: string | undefined }[] = [];
  return { target, handled, handler: vi.fn((error: unknown, stack: string | undefined) => void handled.push({ error, stack })) };
}

describe("runInGuardedZone", () => {
  it("runs the body at once, up to its first wait", async () => {
    const { target, handler } = zone();
    const steps: string[] = [];
    runInGuardedZone(async () => {
      steps.push("before wait");
      await Promise.resolve();
      steps.push("after wait");
    }, handler, target);
    steps.push("returned");
    // The body's continuation was queued before this one, so "after wait" is in by the time this
    // await resumes. The second turn lets a rejection of the body reach its catch, which gives the
    // handler check below its meaning.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(["before wait", "returned", "after wait"]);
    expect(handler).not.toHaveBeenCalled();
  });

  it("passes a failure of the body, thrown at once or after a wait, with its stack", async () => {
    const { target, handled, handler } = zone();
    const early = new Error("early");
    const late = new Error("late");
    // A plain function throws before there is a promise, so the zone's try/catch reports it; the
    // async body below goes through the promise's catch instead.
    runInGuardedZone(() => {
      throw early;
    }, handler, target);
    runInGuardedZone(async () => {
      await Promise.resolve();
      throw late;
    }, handler, target);
    await vi.waitFor(() => expect(handled).toHaveLength(2));
    expect(handled).toEqual([
      { error: early, stack: early.stack },
      { error: late, stack: late.stack },
    ]);
  });

  it("passes every uncaught error and unhandled rejection of the page", () => {
    const { target, handled, handler } = zone();
    runInGuardedZone(() => {}, handler, target);
    const thrown = new TypeError("in a timer");
    target.dispatchEvent(new ErrorEvent("error", { error: thrown, message: "Uncaught TypeError: in a timer" }));
    // With no error value the message itself is handed on, and with no filename there is no throw
    // site to build a stack from.
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    target.dispatchEvent(
      new ErrorEvent("error", {
        error: "thrown text",
        message: "Uncaught thrown text",
        filename: "https://app.example/assets/index-3f2a.js",
        lineno: 12,
        colno: 345,
      }),
    );
    const rejected = new RangeError("after a wait");
    // The listener reads nothing but reason, so a plain Event carrying that property is enough.
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: rejected }));
    target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "plain text" }));
    expect(handled).toEqual([
      { error: thrown, stack: thrown.stack },
      { error: "Script error.", stack: undefined },
      // A value that is not an Error keeps the place of its throw, from the event.
      { error: "thrown text", stack: "Uncaught thrown text\n    at https://app.example/assets/index-3f2a.js:12:345" },
      { error: rejected, stack: rejected.stack },
      // A rejection tells no place: no stack, rather than one of the zone's own.
      { error: "plain text", stack: undefined },
    ]);
  });
});
