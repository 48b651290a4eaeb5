import { afterEach, expect, it, vi } from "vitest";
import { whenIdleAfterNextFrame } from "./whenIdle";

afterEach(() => vi.useRealTimers());

it.each([
  ["runs after the next frame and the idle wait", false, ["frame", "task"]],
  ["runs nothing once cancelled before the frame", true, ["frame"]],
])("%s", async (_name, cancel, expected) => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  const seen: string[] = [];
  const stop = whenIdleAfterNextFrame(() => seen.push("task"));
  if (cancel) stop();
  requestAnimationFrame(() => seen.push("frame"));
  // No idle callback in this environment: the idle wait is a second, counted from the frame.
  await vi.advanceTimersByTimeAsync(1005);
  expect(seen).toEqual(["frame"]);
  await vi.advanceTimersByTimeAsync(30);
  expect(seen).toEqual(expected);
});

it("in a hidden page, where no frame comes, waits for idle alone", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
  try {
    const seen: string[] = [];
    whenIdleAfterNextFrame(() => seen.push("task"));
    // Frames stop in a hidden page: none is drawn here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(["task"]);
  } finally {
    visibility.mockRestore();
  }
});
