/*
 * Drives the pull gesture with synthetic touch events on a plain element and checks when it leads
 * to a refresh. Each test builds its own scroller, renders the component against it, and removes
 * the element at the end. Two of them replace or spy on members of that element, to count scroll
 * position reads and touchmove registrations. Where a test changes the scroll position, it also
 * fires a scroll event and waits a frame, since the component learns of the change only there.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PullToRefresh } from "./PullToRefresh";

/** A scrolling element 800 high, scrolled to `top`. */
function scroller(top: number): HTMLElement {
  const element = document.createElement("div");
  // A pull must cover a quarter of this height to refresh: 800 * 0.25 = 200 pixels. The pulls from
  // 100 to 400 cover 300 and pass it.
  Object.defineProperty(element, "clientHeight", { value: 800 });
  element.scrollTop = top;
  document.body.append(element);
  return element;
}

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ["at the top edge refreshes", 0, 1],
  ["below the top edge does nothing", 120, 0],
])("a long pull down that starts %s", async (_case, top, refreshes) => {
  vi.useFakeTimers();
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const target = scroller(top);
  render(<PullToRefresh target={target} onRefresh={onRefresh} />);
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  for (const y of [150, 250, 400]) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
  // The component calls onRefresh from a promise callback after the touch ends, so pending
  // microtasks must run before the count is checked.
  await act(async () => {});
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  if (refreshes) {
    // The indicator spins until the refresh completes, however long it takes.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    await act(async () => finish());
    // Completion leaves the indicator in its closing phase for 200 ms; 500 ms is past that.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  }
  target.remove();
});

it("a touch reads no scroll position: a swipe up from the top edge reads none", () => {
  const target = scroller(0);
  let reads = 0;
  Object.defineProperty(target, "scrollTop", {
    get: () => {
      reads++;
      return 0;
    },
  });
  const onRefresh = vi.fn(async () => {});
  render(<PullToRefresh target={target} onRefresh={onRefresh} />);
  // Mounting reads the position once to learn whether the element is at the top, so counting
  // starts afresh here.
  reads = 0;
  fireEvent.touchStart(target, { touches: [{ clientY: 400 }] });
  expect(reads).toBe(0);
  for (const y of [350, 250, 100]) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
  expect(reads).toBe(0);
  expect(onRefresh).not.toHaveBeenCalled();
  target.remove();
});

it("below the top edge no cancelable touchmove listener holds up scrolling; back at the top a pull refreshes", async () => {
  const target = scroller(120);
  const cancelableMoves = () =>
    listen.mock.calls.filter(([type, , options]) => type === "touchmove" && typeof options === "object" && options.passive === false).length;
  // The spy must be in place before the render, or listeners added on mount would go uncounted.
  const listen = vi.spyOn(target, "addEventListener");
  const onRefresh = vi.fn(async () => {});
  render(<PullToRefresh target={target} onRefresh={onRefresh} />);
  expect(cancelableMoves()).toBe(0);

  target.scrollTop = 0;
  fireEvent.scroll(target);
  // The component's frame was requested first, so it has already run when this one resolves.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  expect(cancelableMoves()).toBe(1);
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  for (const y of [150, 250, 400]) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
  await act(async () => {});
  expect(onRefresh).toHaveBeenCalledTimes(1);
  target.remove();
});

it("a drag that starts below the top edge and scrolls the grid up to it does not pull", async () => {
  const target = scroller(120);
  const onRefresh = vi.fn(async () => {});
  render(<PullToRefresh target={target} onRefresh={onRefresh} />);
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  target.scrollTop = 0;
  fireEvent.scroll(target);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // The last move is 400 pixels below the start, twice the needed distance, so only the starting
  // position keeps this from refreshing.
  for (const y of [150, 250, 400, 500]) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
  await act(async () => {});
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByRole("progressbar")).toBeNull();
  target.remove();
});
