/*
 * Renders the host against the real app-wide queue and moves fake time to watch snackbars show,
 * close and make way for the next. The queue outlives each test, so it is emptied after every one.
 * Calls that change the queue run inside `act`, so the host has rendered again before the
 * assertions look at the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { preloadSnackbar, SnackbarHost } from "./SnackbarHost";
import { clearSnackbars, showSnackbar } from "./showSnackbar";

// The snackbar loads lazily; load it once so the timed tests draw it at once.
beforeAll(() => preloadSnackbar());

function message(text: string) {
  return screen.queryByText(text);
}

beforeEach(() => {
  // Fake timers go in before the render, so that the timers the snackbar starts are under the
  // test's control.
  vi.useFakeTimers();
  render(<SnackbarHost />);
});
afterEach(() => {
  // Clearing happens before real timers return, while the host may still be mounted and listening.
  act(() => clearSnackbars());
  vi.useRealTimers();
});

/** Moves time on in small steps, so that renders (and the exit transitions they start) happen on the way. */
function runFor(ms: number) {
  // The last step covers the remainder: 250 ms runs as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) act(() => void vi.advanceTimersByTime(Math.min(100, left)));
}

describe("SnackbarHost", () => {
  it("shows queued snackbars one at a time, in order, each for its own duration", () => {
    act(() => {
      showSnackbar({ message: "Wallpaper set", durationMs: 4000, tone: "success" });
      showSnackbar({ message: "There was an error.", durationMs: 4000, tone: "failure" });
    });
    expect(message("Wallpaper set")).toBeInTheDocument();
    expect(message("There was an error.")).toBeNull();

    // At 3900 ms the first message is still inside its 4000 ms.
    runFor(3900);
    expect(message("Wallpaper set")).toBeInTheDocument();
    // The first 100 ms reach the timeout; the other 1000 leave room for the exit transition, after
    // which the second message starts its own time.
    runFor(1100);
    expect(message("Wallpaper set")).toBeNull();
    expect(message("There was an error.")).toBeInTheDocument();
    runFor(5000);
    expect(message("There was an error.")).toBeNull();
  });

  it("closes and runs the action when its button is pressed", () => {
    const onAction = vi.fn();
    // The long duration ensures that the press, not the timer, closes the snackbar within the
    // second that follows.
    act(() => void showSnackbar({ message: "Network connection restored", actionLabel: "REFRESH", onAction, durationMs: 20_000 }));
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    // This press lands while the snackbar is already closing, so the action must still have run
    // only once.
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    runFor(1000);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(message("Network connection restored")).toBeNull();
  });

  // The two distances lie on either side of the 40 px dismissal limit.
  it.each([
    [60, null],
    [20, "Saved"],
  ])("after a drag down by %ipx the message shown is %s", (distance, stays) => {
    act(() => void showSnackbar({ message: "Saved", durationMs: 4000 }));
    const content = screen.getByRole("alert");
    fireEvent.touchStart(content, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 500 + distance }] });
    fireEvent.touchEnd(content, { changedTouches: [{ clientY: 500 + distance }] });
    // One second is well short of the 4000 ms duration, so only the swipe can have removed the
    // message.
    runFor(1000);
    expect(message("Saved")?.textContent ?? null).toBe(stays);
  });

  it("close() drops a waiting snackbar and closes the shown one", () => {
    // A placeholder, because the real handle is assigned inside the `act` callback.
    let first = { close() {} };
    act(() => {
      first = showSnackbar({ message: "first", durationMs: 4000 });
      // It is closed while still waiting behind the first, so it leaves the queue without ever
      // being drawn.
      showSnackbar({ message: "second", durationMs: 4000 }).close();
      showSnackbar({ message: "third", durationMs: 4000 });
    });
    act(() => first.close());
    runFor(1000);
    expect(message("first")).toBeNull();
    expect(message("second")).toBeNull();
    expect(message("third")).toBeInTheDocument();
  });

  it("refuses a duration that is not positive", () => {
    expect(() => showSnackbar({ message: "x", durationMs: 0 })).toThrow(RangeError);
  });
});
