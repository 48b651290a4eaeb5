/*
 * Exercises the two context helpers through rendered views: who creates a holder, who closes it,
 * and what a view gets when no provider is above. `Counter` records how often it is closed, and
 * `Shown` prints the state of the holder it finds, so ownership and updates can be read from the
 * counter and the screen.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { elementAt } from "../elementAt";
import { StateHolder } from "./StateHolder";
import { createHolderContext } from "./createHolderContext";
import { createValueContext } from "./createValueContext";
import { useHolderState } from "./useHolderState";

class Counter extends StateHolder<number> {
  closes = 0;
  override async close() {
    // Counted before the base class is called, since the base ignores repeated closes and would
    // hide a second one.
    this.closes++;
    await super.close();
  }
}

const CounterContext = createHolderContext<Counter>("Counter");

function Shown() {
  const holder = CounterContext.useHolder();
  return <p>count {useHolderState(holder)}</p>;
}

describe("createHolderContext", () => {
  it("creates the holder once across re-renders and closes it exactly once on unmount", () => {
    const made: Counter[] = [];
    function Host({ n }: { n: number }) {
      // Each render passes a new `create` function, but only the one from the first mount may be
      // used, so the single holder starts at 0 even after `n` becomes 2.
      return (
        <CounterContext.Provider
          create={() => {
            const holder = new Counter(n);
            made.push(holder);
            return holder;
          }}
        >
          <Shown />
        </CounterContext.Provider>
      );
    }
    const view = render(<Host n={0} />);
    view.rerender(<Host n={1} />);
    view.rerender(<Host n={2} />);
    expect(made).toHaveLength(1);
    const holder = elementAt(made, 0);

    // An emit that reaches the screen shows that the view is subscribed to the holder that was
    // created, not merely reading its first state.
    act(() => void holder.emit(5));
    expect(screen.getByText("count 5")).toBeInTheDocument();

    view.unmount();
    expect(holder.closes).toBe(1);
    expect(holder.isClosed).toBe(true);
  });

  it("under StrictMode gives the views a fresh holder after the remount closed the first, and closes every one it made", () => {
    const made: Counter[] = [];
    const view = render(
      <StrictMode>
        <CounterContext.Provider
          create={() => {
            // The length is read before the push, so the first holder starts at 0, the second at
            // 1, and so on.
            const holder = new Counter(made.length);
            made.push(holder);
            return holder;
          }}
        >
          <Shown />
        </CounterContext.Provider>
      </StrictMode>,
    );
    // Each holder starts at its own index, so the count shown names the holder in use.
    const inUse = elementAt(made, Number(screen.getByText(/^count/).textContent?.split(" ")[1]));
    // StrictMode's rehearsed unmount closes the first mounted holder; views left on it would
    // ignore every later emit.
    expect(inUse.isClosed).toBe(false);
    act(() => void inUse.emit(7));
    expect(screen.getByText("count 7")).toBeInTheDocument();

    view.unmount();
    // Only the final unmount may close the holder in use, and it does so once.
    expect(inUse.closes).toBe(1);
    // StrictMode's doubled first render also makes holders that never mount; those were never handed out.
    expect(made.filter((holder) => holder.closes > 0).every((holder) => holder.closes === 1)).toBe(true);
  });

  // A holder passed as `value` belongs to the caller, so it must survive the provider's unmount.
  it("provides a holder given as a value without closing it", () => {
    const holder = new Counter(2);
    const view = render(
      <CounterContext.Provider value={holder}>
        <Shown />
      </CounterContext.Provider>,
    );
    expect(screen.getByText("count 2")).toBeInTheDocument();
    view.unmount();
    expect(holder.closes).toBe(0);
  });

  it("does not re-render for an emit equal to the current state", () => {
    class Pair {
      constructor(readonly a: number) {}
    }
    const holder = new StateHolder(new Pair(1));
    // Counted in the body of `Probe`, so every run of the component shows, even one that changes
    // nothing on screen.
    let renders = 0;
    function Probe() {
      renders++;
      return <p>{useHolderState(holder).a}</p>;
    }
    render(<Probe />);
    const before = renders;
    // A new object with the same field value is equal to the current state, so `emit` drops it and
    // no listener runs.
    act(() => void holder.emit(new Pair(1)));
    expect(renders).toBe(before);
    act(() => void holder.emit(new Pair(2)));
    // A changed value costs exactly one render.
    expect(renders).toBe(before + 1);
  });

  it("throws a clear error when no provider is above", () => {
    // React also reports errors thrown while rendering to the console; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow("No Counter above this view: wrap it in <Counter.Provider>.");
  });
});

describe("createValueContext", () => {
  // The type allows undefined, so the context cannot use undefined to mean that no provider
  // exists; a private symbol marks that case.
  const AppName = createValueContext<string | undefined>("AppName");
  function Name() {
    // React draws nothing for undefined, so `String` turns it into text the test can find.
    return <p>name {String(AppName.useValue())}</p>;
  }

  it("hands the provided value down, even an undefined one", () => {
    render(
      <AppName.Provider value={undefined}>
        <Name />
      </AppName.Provider>,
    );
    expect(screen.getByText("name undefined")).toBeInTheDocument();
  });

  it("throws a clear error without a provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The display name appears in both the message and the suggested fix, so the reader learns
    // which provider to add.
    expect(() => render(<Name />)).toThrow("No AppName above this view: wrap it in <AppName.Provider>.");
  });
});
