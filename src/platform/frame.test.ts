/*
 * Pins down when `addPostFrameCallback` runs under fake timers: the frame only queues a timer
 * task, and the callback waits for that.
 */
import { addPostFrameCallback } from "./frame";

describe("addPostFrameCallback", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs after the next animation frame, not within it", () => {
    vi.useFakeTimers();
    const order: string[] = [];
    requestAnimationFrame(() => order.push("frame"));
    addPostFrameCallback(() => order.push("after frame"));
    requestAnimationFrame(() => order.push("same frame"));
    expect(order).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(["frame", "same frame"]);
    // The zero-delay timer was set during the frame, so the clock must move on before it fires.
    vi.advanceTimersByTime(1);
    expect(order).toEqual(["frame", "same frame", "after frame"]);
  });
});
