import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { useMemo, useState, type ReactNode } from "react";
import { DrawerRoute } from "../platform/navigator/DrawerRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { useHolderState } from "../platform/state/useHolderState";
import { SearchIndex } from "../search/SearchIndex";
import { SearchResultsHolder, SearchIdle } from "../search/SearchResultsHolder";
import { SearchResultsView } from "../search/SearchResultsView";
import { SearchIndexScope, SearchResultsScope } from "../search/searchScopes";
import { bannerSlotFor } from "../services/bannerSlotFor";
import { SnackbarBottomArea } from "../platform/snackbar/SnackbarBottomArea";
import { AboutAction, ABOUT_ROUTE } from "./AboutAction";
import { boxDecorationOf } from "./boxDecorationOf";
import { useAppConfig } from "../config/AppConfigContext";
import type { PageConfig } from "../config/PageConfig";
import { DrawerPanel } from "../app/DrawerPanel";
import { headerElevationOf } from "./headerElevation";
import { showsLeading } from "./LeadingControl";
import { PageHeaderBar } from "./PageHeaderBar";
import { ScaffoldDrawerScope } from "./ScaffoldDrawerScope";
import { SearchCrossFade } from "./SearchCrossFade";

export interface PageScaffoldProps {
  page: PageConfig;
  children: ReactNode;
}

/** The frame of a page with a fixed header bar: theme, background, drawer, banner area and search. */
export function PageScaffold({ page, children }: PageScaffoldProps): ReactNode {
  const [index] = useState(() => new SearchIndex());
  return (
    <ScaffoldFrame page={page}>
      <SearchResultsScope.Provider create={() => new SearchResultsHolder(index)}>
        <SearchIndexScope.Provider value={index}>
          <PageScaffoldBody page={page}>{children}</PageScaffoldBody>
        </SearchIndexScope.Provider>
      </SearchResultsScope.Provider>
    </ScaffoldFrame>
  );
}

function PageScaffoldBody({ page, children }: PageScaffoldProps) {
  const config = useAppConfig();
  const theme = useTheme();
  const results = SearchResultsScope.useHolder();
  const showResults = !(useHolderState(results) instanceof SearchIdle);
  const actions = page.route.includes(ABOUT_ROUTE) ? [] : [AboutAction];
  return (
    <>
      <PageHeaderBar
        showLeading={showsLeading(page.leadingStyle)}
        title={page.title}
        actions={actions}
        elevation={headerElevationOf(theme.palette.primary.main)}
        searchCallback={(query) => void results.search(query, config)}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <SearchCrossFade first={children} second={<SearchResultsView />} showSecond={showResults} />
      </Box>
    </>
  );
}

/**
 * What both scaffold forms share: the page theme (else the app's), the background colour,
 * the drawer for the leading style "drawer", and the bottom area with the page's banner.
 */
export function ScaffoldFrame({ page, children }: PageScaffoldProps): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = page.theme ?? config.theme;
  const hasDrawer = page.leadingStyle === "drawer";
  const drawer = useMemo(
    () => ({
      openDrawer: hasDrawer
        ? () => {
            void navigator.push(
              new DrawerRoute({
                label: "Navigation menu",
                builder: () => (
                  <ThemeProvider theme={theme}>
                    <DrawerPanel header={config.drawerHeader} />
                  </ThemeProvider>
                ),
              }),
            );
          }
        : null,
    }),
    [hasDrawer, navigator, theme, config],
  );
  return (
    <ThemeProvider theme={theme}>
      <ScaffoldDrawerScope.Provider value={drawer}>
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
            ...boxDecorationOf({ colour: theme.palette.background.default }),
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "transparent" }}>{children}</Box>
          <SnackbarBottomArea>
            <Box sx={{ flex: "none", display: "flex", flexDirection: "column" }}>{bannerSlotFor(page)}</Box>
          </SnackbarBottomArea>
        </Box>
      </ScaffoldDrawerScope.Provider>
    </ThemeProvider>
  );
}
