import type { AppConfig } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import { elementAt } from "../platform/elementAt";

/** One page that a search found. */
export class SearchResult {
  constructor(readonly page: PageConfig) {}
}

const matcherOptions = { threshold: 0.3, location: 0, distance: 100, caseSensitive: false };

/** Finds the configured pages whose keywords approximately match a query. */
export class SearchIndex {
  async find(query: string, config: Pick<AppConfig, "routes">): Promise<SearchResult[]> {
    if (query === "") return [];
    const pagesByKey = new Map<string, PageConfig[]>();
    for (const entry of config.routes) {
      const page = entry.page;
      if (page.keywords.length === 0) continue;
      const key = page.keywords.join(" ");
      const pages = pagesByKey.get(key);
      if (pages) pages.push(page);
      else pagesByKey.set(key, [page]);
    }
    if (pagesByKey.size === 0) return [];

    const keys = [...pagesByKey.keys()];
    // The matcher library loads with the first search, not with the page that has the field.
    const { createFuzzyMatcher } = await import("../platform/fuzzyMatcher");
    const found = new Set<PageConfig>();
    for (const match of createFuzzyMatcher(keys, matcherOptions).search(query)) {
      for (const page of pagesByKey.get(elementAt(keys, match.index, "search key"))!) found.add(page);
    }
    return [...found].map((page) => new SearchResult(page));
  }
}
