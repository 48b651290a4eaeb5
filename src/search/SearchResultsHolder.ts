/*
 * Turns a query into a run of states: loading with the previous results, then the found ones or a
 * failure, or idle for an empty query. Every state has `results` and `loading`, so a view can read
 * both without asking which state it has.
 */
import type { AppConfig } from "../config/AppConfig";
import { StateHolder } from "../platform/state/StateHolder";
import type { SearchIndex, SearchResult } from "./SearchIndex";

export class SearchIdle {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export class SearchResults {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
}

export class SearchFailed {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Runs the queries the search field reports and holds the results of the last one. */
export class SearchResultsHolder extends StateHolder<SearchState> {
  /**
   * Kept apart from the state, because idle and failed states carry an empty list and the next
   * search still shows the earlier results.
   */
  #lastResults: readonly SearchResult[] = [];

  constructor(readonly index: Pick<SearchIndex, "find">) {
    super(new SearchIdle());
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, config: Pick<AppConfig, "routes">): Promise<void> {
    if (query === "") {
      this.emit(new SearchIdle());
      return;
    }
    // A blank just typed after a word: wait for the next word.
    const characters = [...query];
    // "gallery " leaves the state as it is, while a lone " " is searched.
    if (characters.length >= 2 && characters[characters.length - 1] === " ") return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const found = await this.index.find(query, config);
      this.emit(new SearchResults(found, false));
      this.#lastResults = found;
    } catch {
      // The error goes no further; callers learn of it from the state.
      this.emit(new SearchFailed());
    }
  }
}
