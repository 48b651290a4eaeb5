/*
 * Gives a page its own index, results holder and field holder, then hands the page a search
 * callback, the results element and a flag for showing it through a render function. A query goes
 * from the callback to the results holder, whose state change renders the body again and sets the
 * flag.
 */
import { lazy, Suspense, useState, type ReactNode } from "react";
import { useAppConfig } from "../config/AppConfigContext";
import { useHolderState } from "../platform/state/useHolderState";
import type { PageSearchView } from "../ui/ScaffoldParts";
import { SearchFieldHolder } from "./SearchFieldHolder";
import { SearchIndex } from "./SearchIndex";
import { SearchIdle, SearchResultsHolder } from "./SearchResultsHolder";
import { SearchFieldScope, SearchIndexScope, SearchResultsScope } from "./searchScopes";

// Fetched with the first search: until then the scaffold does not build the results.
const SearchResultsView = lazy(() => import("./SearchResultsView").then((module) => ({ default: module.SearchResultsView })));

/** A fixed-header page's search: its field and results holders and index, and the view the scaffold lays out. */
export function PageSearch({ children }: { children: (search: PageSearchView) => ReactNode }): ReactNode {
  // The initialiser runs once per mount, so the results holder and the index scope share one index
  // across renders.
  const [index] = useState(() => new SearchIndex());
  return (
    <SearchResultsScope.Provider create={() => new SearchResultsHolder(index)}>
      <SearchIndexScope.Provider value={index}>
        <SearchFieldScope.Provider create={() => new SearchFieldHolder()}>
          <PageSearchBody>{children}</PageSearchBody>
        </SearchFieldScope.Provider>
      </SearchIndexScope.Provider>
    </SearchResultsScope.Provider>
  );
}

/**
 * A component of its own, since it reads a scope that PageSearch itself provides.
 */
function PageSearchBody({ children }: { children: (search: PageSearchView) => ReactNode }) {
  const config = useAppConfig();
  const results = SearchResultsScope.useHolder();
  // Failed and empty searches count as shown too; only idle, which an empty query brings back,
  // hides the results.
  const showResults = !(useHolderState(results) instanceof SearchIdle);
  return children({
    // The promise can be dropped because search catches a failing find and emits SearchFailed.
    searchCallback: (query) => void results.search(query, config),
    results: (
      <Suspense fallback={null}>
        <SearchResultsView />
      </Suspense>
    ),
    showResults,
  });
}
