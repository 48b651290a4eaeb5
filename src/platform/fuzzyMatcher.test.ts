/*
 * Checks the ranking, the cut-off and the long-pattern handling of the Fuse-backed matcher.
 */
import { createFuzzyMatcher } from "./fuzzyMatcher";

const options = { threshold: 0.3, location: 0, distance: 100, caseSensitive: false };

describe("createFuzzyMatcher", () => {
  it("finds close texts best first and drops poor ones", () => {
    const matcher = createFuzzyMatcher(["photo gallery", "about page", "gallery"], options);
    // Index 2 matches from its first character; in index 0 the word starts six characters after
    // `location`, which costs score but stays under 0.3.
    expect(matcher.search("GALLERY").map((m) => m.index)).toEqual([2, 0]);
    expect(matcher.search("zzzz")).toEqual([]);
  });

  it("accepts patterns longer than 32 characters", () => {
    const matcher = createFuzzyMatcher(["photo gallery"], options);
    expect(() => matcher.search("x".repeat(200))).not.toThrow();
  });
});
