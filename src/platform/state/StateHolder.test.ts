/*
 * Checks that holders compare states by value rather than by identity, and that closing one stops
 * both direct emits and events.
 */
import { EventStateHolder, StateHolder } from "./StateHolder";
import { expectEmits } from "../testing/expectEmits";

class Loaded {
  constructor(readonly items: readonly string[]) {}
}
class Idle {}

describe("StateHolder", () => {
  it("hands on new states and drops ones equal to the current state", async () => {
    await expectEmits(
      () => new StateHolder<Idle | Loaded>(new Idle()),
      (h) => {
        // A different object from the initial state, yet equal to it, so nothing is handed on.
        h.emit(new Idle());
        h.emit(new Loaded(["a"]));
        h.emit(new Loaded(["a"]));
        h.emit(new Loaded(["a", "b"]));
      },
      [new Loaded(["a"]), new Loaded(["a", "b"])],
    );
  });

  it("refuses emits and events after close", async () => {
    const holder = new EventStateHolder<"open" | "close", string>("closed", (e, emit) => {
      emit(e === "open" ? "open" : "closed");
    });
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.add("open");
    await holder.close();
    // Had the handler run, the state would have returned to "closed".
    holder.add("close");
    expect(holder.emit("x")).toBe(false);
    // The initial "closed" is missing because subscribing does not replay the current state.
    expect(seen).toEqual(["open"]);
    expect(holder.state).toBe("open");
  });
});
