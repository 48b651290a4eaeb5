/*
 * Draws the current search state as a list whose first entry is an empty box as tall as the header
 * overlap, so no row starts hidden. The shared backdrop decides whether this list or a failure,
 * progress or empty text is seen.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import type { ReactNode } from "react";
import { useHolderState } from "../platform/state/useHolderState";
import { SearchResultRows, SearchResultsBackdrop } from "./SearchResultsView";
import { SearchResultsScope } from "./searchScopes";

export interface DashboardSearchResultsViewProps {
  /** The part of the dashboard's header that overlaps the body. */
  headerOverlap: number;
}

/** The dashboard's own search results, under its scrolling header. */
export function DashboardSearchResultsView({ headerOverlap }: DashboardSearchResultsViewProps): ReactNode {
  // The thin bar below appears only over kept results: loading with an empty list makes the
  // backdrop draw its spinner instead.
  const state = useHolderState(SearchResultsScope.useHolder());
  return (
    <SearchResultsBackdrop state={state}>
      <List sx={{ py: 0 }}>
        <Box sx={{ height: headerOverlap }} />
        {state.loading && <LinearProgress sx={{ height: 1 }} />}
        <SearchResultRows results={state.results} />
      </List>
    </SearchResultsBackdrop>
  );
}
