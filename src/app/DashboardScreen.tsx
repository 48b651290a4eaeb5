import { useState, type ReactNode } from "react";
import { SearchFieldHolder } from "../gallery/search/SearchFieldHolder";
import { SearchIndex } from "../gallery/search/SearchIndex";
import { SearchResultsHolder } from "../gallery/search/SearchResultsHolder";
import { SearchFieldScope, SearchIndexScope, SearchResultsScope } from "../gallery/search/searchScopes";
import { useAppConfig } from "./config/AppConfigContext";
import type { DashboardPage } from "./config/PageConfig";
import { DashboardBody } from "./DashboardBody";
import { ScaffoldFrame } from "./PageScaffold";

/** The dashboard's page: the scaffold frame around a body that brings its own scrolling header. */
export function DashboardScreen({ page }: { page: DashboardPage }): ReactNode {
  const config = useAppConfig();
  const [index] = useState(() => new SearchIndex());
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
