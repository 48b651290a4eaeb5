/*
 * Checks that an index is judged by range and not by the value found, so a stored undefined is
 * returned, not reported.
 */
import { elementAt } from "./elementAt";

describe("elementAt", () => {
  it("returns the element, including a stored undefined", () => {
    expect(elementAt(["a", "b"], 1)).toBe("b");
    expect(elementAt([undefined], 0)).toBeUndefined();
  });

  it.each([-1, 2, 0.5, Number.NaN])("throws a RangeError that names index %s", (index) => {
    expect(() => elementAt(["a", "b"], index, "picture")).toThrow(new RangeError(`No picture at index ${index} (length 2)`));
  });
});
