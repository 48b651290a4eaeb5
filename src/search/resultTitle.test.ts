/*
 * Pins the cut at 70 characters, counted by code point, so an emoji's surrogate pair stays whole.
 */
import { resultTitle } from "./resultTitle";

describe("resultTitle", () => {
  it.each([
    ["a".repeat(70), "a".repeat(70)],
    ["a".repeat(71), `${"a".repeat(69)}...`],
    ["🖼".repeat(71), `${"🖼".repeat(69)}...`],
    ["Photo gallery", "Photo gallery"],
  ])("%j -> %j", (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
