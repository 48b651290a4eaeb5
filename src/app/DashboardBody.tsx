/*
 * Draws the dashboard as one scrolling box: a header, and below it a cross-fade between the tiles
 * and the search results. A query from the header goes to the results holder, and that holder's
 * state decides which side of the cross-fade shows. The search field's holder separately runs the
 * header animation, whose ticks re-render this component. The scroll offset is kept in state and
 * passed to the header.
 */
import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import { lazy, Suspense, useEffect, useMemo, useReducer, useState, type ReactNode } from "react";
import { AnimationController } from "../platform/AnimationController";
import { useOwned } from "../platform/state/useOwned";
import { useNavigator, useRoute } from "../platform/navigator/RouteScope";
import { storedScrollPosition, useScrollPosition } from "../platform/ScrollPosition";
import { useHolderListener } from "../platform/state/useHolderListener";
import { useHolderState } from "../platform/state/useHolderState";
import { SearchFieldOpen } from "../search/SearchFieldHolder";
import { SearchIdle } from "../search/SearchResultsHolder";
import { SearchFieldScope, SearchResultsScope } from "../search/searchScopes";
import { AboutAction } from "../ui/AboutAction";
import { useAppConfig } from "../config/AppConfigContext";
import type { DashboardPage } from "../config/PageConfig";
import { headerElevationOf } from "../ui/headerElevation";
import { showsLeading } from "../ui/LeadingControl";
import { DashboardHeaderCompanion, PageHeader } from "../ui/PageHeader";
import { TOOLBAR_HEIGHT } from "../ui/PageHeaderBar";
import { SearchCrossFade } from "../ui/SearchCrossFade";
import { TileGrid } from "./TileGrid";
import { tilesOf } from "./tilesOf";

// Fetched with the first search: until then the results are not built.
const DashboardSearchResultsView = lazy(() =>
  import("../search/DashboardSearchResultsView").then((module) => ({ default: module.DashboardSearchResultsView })),
);

/**
 * Names the stored scroll position and also marks the scrolling element, which the dashboard
 * screen's tests look up by this value.
 */
export const DASHBOARD_SCROLL_KEY = "dashboard";
const headerAnimationMs = 400;
// The header keeps its height while the search field opens; only the rebuilds are visible.
const headerHeightAt = (_progress: number) => TOOLBAR_HEIGHT;

export interface DashboardBodyProps {
  page: DashboardPage;
  theme: Theme;
}

/** The dashboard's scrolling body: its header, then the tiles or the search results. */
export function DashboardBody({ page, theme }: DashboardBodyProps): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  const fieldHolder = SearchFieldScope.useHolder();
  const resultsHolder = SearchResultsScope.useHolder();
  // Results show in every state but idle, not just once there are matches.
  const showResults = !(useHolderState(resultsHolder) instanceof SearchIdle);
  const tiles = tilesOf(page, config);

  const controller = useOwned(() => new AnimationController({ durationMs: headerAnimationMs }), (owned) => owned.dispose());
  // The count itself is dropped: raising it forces a render, needed because controller.value is
  // read while rendering and React does not track it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Returning the unsubscribe function keeps a replaced controller or an unmounted body from still
  // triggering rebuilds.
  useEffect(() => {
    const off = controller.addListener(rebuild);
    return off;
  }, [controller]);
  // Any field state other than open runs the animation back towards its start.
  useHolderListener(fieldHolder, (state) => {
    if (state instanceof SearchFieldOpen) controller.forward();
    else controller.reverse();
  });

  // The header counts as scrolled under from exactly TOOLBAR_HEIGHT on; one pixel less does not.
  const [scrollOffset, setScrollOffset] = useState(0);
  // Stored per route: the dashboard pushed again from the drawer starts at the top.
  const route = useRoute();
  const bindScroll = useScrollPosition<HTMLDivElement>(storedScrollPosition(DASHBOARD_SCROLL_KEY, route), setScrollOffset);

  // Animation ticks and scrolling re-render this body often. Keeping the same element lets React
  // skip the grid, for as long as tiles stays the same array.
  const tileList = useMemo(() => <TileGrid tiles={tiles} columns={1} />, [tiles]);
  // Made once per mount, as it depends on nothing here. While the chunk loads, its place stays
  // blank.
  const results = useMemo(
    () => (
      <Suspense fallback={null}>
        <DashboardSearchResultsView headerOverlap={0} />
      </Suspense>
    ),
    [],
  );

  // The header sits inside the scrolling box, so it has to be told the offset. The search is
  // started without waiting; its outcome comes back through resultsHolder.
  return (
    <Box ref={bindScroll} data-scroll-key={DASHBOARD_SCROLL_KEY} sx={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
      <Box sx={{ height: "0.01px" }} />
      <PageHeader
        actions={[AboutAction]}
        title={page.title}
        showLeading={showsLeading(page.leadingStyle)}
        toolbarHeight={headerHeightAt(controller.value)}
        companion={<DashboardHeaderCompanion />}
        pageNavigator={navigator}
        scrolledUnder={scrollOffset >= TOOLBAR_HEIGHT}
        searchCallback={(query) => void resultsHolder.search(query, config)}
        textStyles={theme.textRoles.ordinary}
        elevation={headerElevationOf(theme.palette.primary.main)}
        height={TOOLBAR_HEIGHT}
        scrollOffset={scrollOffset}
      />
      <Box component="main">
        <SearchCrossFade first={tileList} second={results} showSecond={showResults} />
      </Box>
    </Box>
  );
}
