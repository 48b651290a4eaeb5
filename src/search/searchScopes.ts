import { createHolderContext } from "../platform/state/createHolderContext";
import { createValueContext } from "../platform/state/createValueContext";
import type { SearchFieldHolder } from "./SearchFieldHolder";
import type { SearchIndex } from "./SearchIndex";
import type { SearchResultsHolder } from "./SearchResultsHolder";

/** The search holders and index a page scaffold provides to the views below it. */
export const SearchFieldScope = createHolderContext<SearchFieldHolder>("SearchFieldHolder");
export const SearchResultsScope = createHolderContext<SearchResultsHolder>("SearchResultsHolder");
export const SearchIndexScope = createValueContext<SearchIndex>("SearchIndex");
