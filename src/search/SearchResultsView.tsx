import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../platform/navigator/RouteScope";
import { useHolderState } from "../platform/state/useHolderState";
import { AdGateScope, runPageActionAfterAd } from "../ui/AdGate";
import type { SearchResult } from "./SearchIndex";
import { resultTitle } from "./resultTitle";
import { SearchFailed, type SearchState } from "./SearchResultsHolder";
import { SearchResultsScope } from "./searchScopes";

/** The search results shown in place of a page body (under a fixed header bar). */
export function SearchResultsView(): ReactNode {
  const state = useHolderState(SearchResultsScope.useHolder());
  return (
    <SearchResultsBackdrop state={state}>
      <List sx={{ py: 1 }}>
        {state.loading ? <LinearProgress sx={{ height: 4 }} /> : <Box sx={{ height: 4 }} />}
        <SearchResultRows results={state.results} />
      </List>
    </SearchResultsBackdrop>
  );
}

/**
 * The common frame of both results views: a backdrop whose tap removes the keyboard focus,
 * and the failure, progress and empty texts; `children` (the list) when there are results.
 */
export function SearchResultsBackdrop({ state, children }: { state: SearchState; children: ReactNode }): ReactNode {
  let content = children;
  if (state instanceof SearchFailed) content = <Centred>Error retrieving search data</Centred>;
  else if (state.results.length === 0) {
    content = state.loading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Centred>No matches found</Centred>
    );
  }
  return (
    <Box
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      sx={{ height: "100%", overflowY: "auto", bgcolor: "transparent" }}
    >
      {content}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 2, pointerEvents: "none" }}>
      {typeof children === "string" ? <Typography variant="body1">{children}</Typography> : children}
    </Box>
  );
}

/** One row per found page; a tap opens the page through the ad gate. */
export function SearchResultRows({ results }: { results: readonly SearchResult[] }): ReactNode {
  const navigator = useNavigator();
  const adGate = AdGateScope.useValue();
  return results.map((result) => (
    <ListItemButton key={result.page.route} onClick={() => runPageActionAfterAd(adGate, navigator, result.page)}>
      <ListItemText primary={resultTitle(result.page.title)} />
    </ListItemButton>
  ));
}
