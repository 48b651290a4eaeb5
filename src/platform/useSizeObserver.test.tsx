/*
 * Checks the hook through a small component and a hand-driven ResizeObserver. The fake keeps its
 * active instances in one static set, which lets a test fire a resize and count the observers
 * still connected. That set outlives a single test, so it is cleared after each.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { useSizeObserver } from "./useSizeObserver";

class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  readonly observed = new Set<Element>();
  constructor(readonly callback: () => void) {}
  observe(element: Element) {
    this.observed.add(element);
    FakeResizeObserver.live.add(this);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  static resize() {
    // Runs over a copy, so a callback that connects or disconnects an observer does not disturb
    // the loop.
    for (const observer of [...FakeResizeObserver.live]) observer.callback();
  }
}

function Measured({ onSize }: { onSize: (element: HTMLElement) => void }) {
  // State rather than a ref object: storing the element renders again, and that second render
  // hands the hook a real element instead of null.
  const [element, setElement] = useState<HTMLElement | null>(null);
  useSizeObserver(element, onSize);
  return <div ref={setElement} data-testid="measured" />;
}

describe("useSizeObserver", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeResizeObserver.live.clear();
  });

  it("measures at once, again on each resize, and stops when the element goes", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const onSize = vi.fn();
    const view = render(<Measured onSize={onSize} />);
    const element = view.getByTestId("measured");
    expect(onSize.mock.calls).toEqual([[element]]);
    act(() => FakeResizeObserver.resize());
    expect(onSize).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(FakeResizeObserver.live.size).toBe(0);
  });

  it("answers a resize with the latest callback, without observing anew", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Measured onSize={first} />);
    view.rerender(<Measured onSize={latest} />);
    act(() => FakeResizeObserver.resize());
    // The one call is the measurement at mount. The new render keeps the same element, so the
    // effect does not run again, and the resize reaches only `latest`.
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(FakeResizeObserver.live.size).toBe(1);
  });

  it("measures once where the browser has no ResizeObserver", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const onSize = vi.fn();
    render(<Measured onSize={onSize} />);
    expect(onSize).toHaveBeenCalledTimes(1);
  });
});
