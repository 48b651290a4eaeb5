/*
 * Builds a page from the outside in: `ScaffoldFrame` settles the theme, the background and the
 * drawer, the provided `PageSearch` inside it hands over a search view, and `PageScaffoldBody`
 * lays out the header bar above the cross-fading content. The search view links the last two: its
 * callback goes to the header's search field, while its results and flag decide which layer shows.
 * The drawer, search and banner pieces come from `ScaffoldPartsScope`, so a provider of it must
 * sit above.
 */
import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import { DrawerRoute } from "../platform/navigator/DrawerRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { SnackbarBottomArea } from "../platform/snackbar/SnackbarBottomArea";
import { AboutAction } from "./AboutAction";
import { boxDecorationOf } from "./boxDecorationOf";
import { useAppConfig } from "../config/AppConfigContext";
import type { PageConfig } from "../config/PageConfig";
import { aboutRoute } from "../config/pageTables";
import { headerElevationOf } from "./headerElevation";
import { showsLeading } from "./LeadingControl";
import { PageHeaderBar } from "./PageHeaderBar";
import { ScaffoldDrawerScope } from "./ScaffoldDrawerScope";
import { ScaffoldPartsScope, type PageSearchView } from "./ScaffoldParts";
import { SearchCrossFade } from "./SearchCrossFade";

export interface PageScaffoldProps {
  page: PageConfig;
  children: ReactNode;
}

/** The frame of a page with a fixed header bar: theme, background, drawer, banner area and search. */
export function PageScaffold({ page, children }: PageScaffoldProps): ReactNode {
  const { PageSearch } = ScaffoldPartsScope.useValue();
  return (
    <ScaffoldFrame page={page}>
      <PageSearch>
        {(search) => (
          <PageScaffoldBody page={page} search={search}>
            {children}
          </PageScaffoldBody>
        )}
      </PageSearch>
    </ScaffoldFrame>
  );
}

/**
 * A component of its own because `useTheme` must run below the frame's `ThemeProvider`; called in
 * `PageScaffold`, it would read the surrounding theme and miss the page's own when the header
 * elevation is worked out.
 */
function PageScaffoldBody({ page, search, children }: PageScaffoldProps & { search: PageSearchView }) {
  const theme = useTheme();
  // A substring test, so a longer route that contains the about route loses the action too, not
  // just the exact one.
  const actions = page.route.includes(aboutRoute) ? [] : [AboutAction];
  return (
    <>
      <PageHeaderBar
        showLeading={showsLeading(page.leadingStyle)}
        title={page.title}
        actions={actions}
        elevation={headerElevationOf(theme.palette.primary.main)}
        searchCallback={search.searchCallback}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <SearchCrossFade first={children} second={search.results} showSecond={search.showResults} />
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
  const { DrawerPanel, bannerSlotFor } = ScaffoldPartsScope.useValue();
  const theme = page.theme ?? config.theme;
  const hasDrawer = page.leadingStyle === "drawer";
  // Memoised because it is a context value: a new object on each render would re-render the
  // readers of the scope. The theme, config and panel are dependencies since the builder closes
  // over them.
  const drawer = useMemo(
    () => ({
      openDrawer: hasDrawer
        ? () => {
            void navigator.push(
              new DrawerRoute({
                label: "Navigation menu",
                // The panel is drawn by the navigator's route and not within the frame below, so
                // the page's theme has to be supplied again here.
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
    [hasDrawer, navigator, theme, config, DrawerPanel],
  );
  // The content area may shrink below its content's height (`minHeight: 0`), and the banner area
  // does not flex, so tall content cannot push the banner out of the clipped frame.
  const frame = (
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
  );
  // The app root provides the app theme already; a second provider of it would only cost the build.
  return theme === config.theme ? frame : <ThemeProvider theme={theme}>{frame}</ThemeProvider>;
}
