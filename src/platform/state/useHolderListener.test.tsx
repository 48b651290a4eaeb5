/*
 * Drives a StateHolder by hand and checks which states the hook passes to its callback. Small
 * components mount the hook and push what they receive into an array, so the array shows both the
 * order and the number of calls.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { StateHolder } from "./StateHolder";
import { useHolderListener } from "./useHolderListener";

describe("useHolderListener", () => {
  it("runs once per new state, never for the first state nor for equal emits", () => {
    const holder = new StateHolder({ step: 0 });
    const seen: number[] = [];
    function Listener() {
      useHolderListener(holder, (s) => seen.push(s.step));
      return null;
    }
    const view = render(<Listener />);
    act(() => {
      holder.emit({ step: 1 });
      // The hook itself compares with Object.is, which would let this second, distinct object
      // through, so the expected single 1 relies on the holder dropping equal states.
      holder.emit({ step: 1 });
      holder.emit({ step: 2 });
    });
    // Passes a new inline callback with the same holder, so the subscription stays and 3 arrives
    // once.
    view.rerender(<Listener />);
    act(() => void holder.emit({ step: 3 }));
    expect(seen).toEqual([1, 2, 3]);

    view.unmount();
    holder.emit({ step: 4 });
    expect(seen).toEqual([1, 2, 3]);
  });

  it("calls the latest callback", () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    function Listener({ tag }: { tag: string }) {
      useHolderListener(holder, (s) => seen.push(`${tag}${s}`));
      return null;
    }
    const view = render(<Listener tag="a" />);
    view.rerender(<Listener tag="b" />);
    act(() => void holder.emit(1));
    expect(seen).toEqual(["b1"]);
  });

  it("hands on a state emitted by a child's mount effect before the listener subscribed", () => {
    const holder = new StateHolder("idle");
    const seen: string[] = [];
    function Loader() {
      // React runs a child's effects before its parent's, so this emit precedes the subscription
      // in Screen. The hook still delivers it by comparing the holder's state with "idle", seen at
      // render.
      useEffect(() => void holder.emit("loading"), []);
      return null;
    }
    function Screen() {
      useHolderListener(holder, (s) => seen.push(s));
      return <Loader />;
    }
    render(<Screen />);
    expect(seen).toEqual(["loading"]);
  });
});
