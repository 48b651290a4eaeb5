import Fuse from "fuse.js";

/** Settings of the approximate (Bitap) matcher; a score of 0 is exact, 1 the worst. */
export interface FuzzyMatcherOptions {
  /** Texts scoring worse than this are dropped. */
  threshold: number;
  /** Where in the text the pattern is expected. */
  location: number;
  /** How far from `location` a match may lie before it scores as a mismatch. */
  distance: number;
  caseSensitive: boolean;
}

export interface FuzzyMatch {
  /** Position of the matching text in the list the matcher was made with. */
  readonly index: number;
  readonly score: number;
}

export interface FuzzyMatcher {
  /** Matches the pattern against each whole text; best score first. Long patterns are matched in pieces. */
  search(pattern: string): FuzzyMatch[];
}

export function createFuzzyMatcher(texts: readonly string[], options: FuzzyMatcherOptions): FuzzyMatcher {
  const fuse = new Fuse(texts as string[], {
    threshold: options.threshold,
    location: options.location,
    distance: options.distance,
    isCaseSensitive: options.caseSensitive,
    ignoreLocation: false,
    includeScore: true,
    shouldSort: true,
  });
  return {
    search: (pattern) => fuse.search(pattern).map((r) => ({ index: r.refIndex, score: r.score ?? 0 })),
  };
}
