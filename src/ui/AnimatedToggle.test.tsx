/*
 * Follows the toggle's size factor through time with fake timers, reading it from the
 * data-size-factor attribute. Times are chosen around the 400 ms run: half way, past the end, and
 * turned back in between.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { AnimatedToggle } from "./AnimatedToggle";
import { cubicCurve } from "../platform/cubicCurve";

/**
 * Uses the same control points as the component, so the expected half-way value can be computed.
 */
const curve = cubicCurve(0.25, 0.1, 0.25, 1.0);

function factorOf(container: HTMLElement): number {
  return Number((container.firstChild as HTMLElement).dataset.sizeFactor);
}

describe("AnimatedToggle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // act makes React render the state updates of the animation ticks before the next read.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("grows in over 400 ms and stays hidden when created hidden", () => {
    const shown = render(<AnimatedToggle visible child={<span>field</span>} />);
    const hidden = render(<AnimatedToggle visible={false} child={<span>field</span>} />);
    expect(factorOf(shown.container)).toBe(0);
    advance(200);
    // One decimal allows a difference below 0.05, as a tick need not fall exactly on 200 ms.
    expect(factorOf(shown.container)).toBeCloseTo(curve(0.5), 1);
    advance(250);
    expect(factorOf(shown.container)).toBe(1);
    expect(factorOf(hidden.container)).toBe(0);
  });

  it("still animates after StrictMode's remount", () => {
    // StrictMode runs effects, cleans them up and runs them again, so the controller and its
    // listener must survive that cycle.
    const view = render(<StrictMode><AnimatedToggle visible child={<span>field</span>} /></StrictMode>);
    advance(450);
    expect(factorOf(view.container)).toBe(1);
  });

  it("runs back from its current value when flipped half way", () => {
    const view = render(<AnimatedToggle visible child={<span>field</span>} />);
    advance(200);
    const halfWay = factorOf(view.container);
    view.rerender(<AnimatedToggle visible={false} child={<span>field</span>} />);
    advance(100);
    const coming = factorOf(view.container);
    expect(coming).toBeLessThan(halfWay);
    expect(coming).toBeGreaterThan(0);
    // The way back has now had 100 + 120 = 220 ms, more than the 200 ms spent growing.
    advance(120);
    expect(factorOf(view.container)).toBe(0);
  });

  it("rebuilt with the same flag stays where it is", () => {
    const view = render(<AnimatedToggle visible child={<span>a</span>} />);
    advance(450);
    // Only the child changes. The effect that starts the animation depends on visible, so it does
    // not run again.
    view.rerender(<AnimatedToggle visible child={<span>b</span>} />);
    advance(50);
    expect(factorOf(view.container)).toBe(1);
  });
});
