/*
 * Puts the dashboard body inside three search scopes that share one index. The index belongs to
 * the mounted screen: the results holder is constructed with it, and the index scope offers that
 * same object to the body, so both work on the same data. The scopes sit inside the scaffold frame
 * and therefore reach the body, not the frame around it.
 */
import { useState, type ReactNode } from "react";
import { SearchFieldHolder } from "../search/SearchFieldHolder";
import { SearchIndex } from "../search/SearchIndex";
import { SearchResultsHolder } from "../search/SearchResultsHolder";
import { SearchFieldScope, SearchIndexScope, SearchResultsScope } from "../search/searchScopes";
import { useAppConfig } from "../config/AppConfigContext";
import type { DashboardPage } from "../config/PageConfig";
import { DashboardBody } from "./DashboardBody";
import { ScaffoldFrame } from "../ui/PageScaffold";

/** The dashboard's page: the scaffold frame around a body that brings its own scrolling header. */
export function DashboardScreen({ page }: { page: DashboardPage }): ReactNode {
  const config = useAppConfig();
  // The initializer form keeps one index for as long as the screen is mounted. A plain `new
  // SearchIndex()` here would give the index scope another object on each render.
  const [index] = useState(() => new SearchIndex());
  // A page without its own theme (null or undefined) takes the configuration's.
  return (
    <ScaffoldFrame page={page}>
      <SearchFieldScope.Provider create={() => new SearchFieldHolder()}>
        <SearchResultsScope.Provider create={() => new SearchResultsHolder(index)}>
          <SearchIndexScope.Provider value={index}>
            <DashboardBody page={page} theme={page.theme ?? config.theme} />
          </SearchIndexScope.Provider>
        </SearchResultsScope.Provider>
      </SearchFieldScope.Provider>
    </ScaffoldFrame>
  );
}
