/*
 * Checks that an empty slot throws on `get` but answers null on `peek`, and that the functions
 * returned by `set` unwind the installs. The slots are created inside the tests, so no installed
 * implementation carries over.
 */
import { seamSlot } from "./seamSlot";

describe("seamSlot", () => {
  it("throws a text naming the piece and how to install it while nothing is installed", () => {
    expect(() => seamSlot<object>("share sheet").get()).toThrow(
      "No share sheet installed; call installBrowserPlatform() or installFakePlatform()",
    );
    expect(() => seamSlot<object>("image loader", { installHint: "set one" }).get()).toThrow("No image loader installed; set one");
    expect(seamSlot<object>("share sheet").peek()).toBeNull();
  });

  it("answers a restore that puts back the previous implementation, telling onChange each time", () => {
    const onChange = vi.fn();
    const slot = seamSlot<{ id: string }>("thing", { onChange });
    const first = { id: "first" };
    const second = { id: "second" };

    const restoreFirst = slot.set(first);
    const restoreSecond = slot.set(second);
    expect(slot.get()).toBe(second);
    expect(onChange).toHaveBeenCalledTimes(2);

    // Each restore puts back the value its own `set` captured, so undoing in reverse order walks
    // from second to first to null.
    restoreSecond();
    expect(slot.get()).toBe(first);
    restoreFirst();
    expect(slot.peek()).toBeNull();
    expect(() => slot.get()).toThrow("No thing installed");
    // Two installs and two restores make four calls.
    expect(onChange).toHaveBeenCalledTimes(4);
  });
});
