import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import type { TextStyles } from "../config/textRoles";
import type { HeaderAction } from "./AboutAction";
import { HeaderBarContent } from "./HeaderBarContent";
import { STATUS_BAR_INSET, TOOLBAR_HEIGHT, toolbarSx } from "./PageHeaderBar";
import { ScaffoldPartsScope } from "./ScaffoldParts";

export interface PageHeaderProps {
  actions: readonly HeaderAction[];
  title: string;
  showLeading: boolean;
  /** Enters the header's largest extent; 56 on the dashboard. */
  toolbarHeight: number;
  /** Drawn behind the bar's content, filling the bar. */
  companion: ReactNode;
  /** The navigator of the page that built the header; overflow entries run with it. */
  pageNavigator: NavigatorState;
  /** The body is scrolled under the header. */
  scrolledUnder: boolean;
  searchCallback: (query: string) => void;
  /** The page theme's text styles; the bar draws with the theme in force. */
  textStyles: TextStyles;
  /** Absent, or 0 when the page theme's header colour is not fully opaque. */
  elevation?: number;
  /** The nominal height, 56. */
  height: number;
  /** How far the header has scrolled out of view (0 when fully shown). */
  scrollOffset: number;
}

/** The bar content's opacity once the header has scrolled away by `offset`. */
export function headerOpacity(toolbarHeight: number, offset: number): number {
  const largest = Math.max(TOOLBAR_HEIGHT, toolbarHeight);
  return Math.min(1, Math.max(0, (largest - offset) / TOOLBAR_HEIGHT));
}

/**
 * The header at the top of a scrolling page body: it scrolls away with the body (never
 * pinned, floating or snapping), its content fading as it goes.
 */
export function PageHeader(props: PageHeaderProps): ReactNode {
  const { actions, title, showLeading, toolbarHeight, companion, pageNavigator, scrolledUnder, searchCallback, elevation } = props;
  const largest = Math.max(TOOLBAR_HEIGHT, toolbarHeight);
  const { SearchBar } = ScaffoldPartsScope.useValue();
  return (
    <AppBar
      position="relative"
      elevation={scrolledUnder ? (elevation ?? 4) : 0}
      sx={{ height: `calc(${largest}px + ${STATUS_BAR_INSET})`, pt: STATUS_BAR_INSET, overflow: "clip", zIndex: 1 }}
    >
      <Box sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>{companion}</Box>
      <Toolbar
        data-header-content=""
        sx={{
          ...toolbarSx,
          position: "relative",
          opacity: headerOpacity(toolbarHeight, props.scrollOffset),
        }}
      >
        <HeaderBarContent showLeading={showLeading} title={title} actions={actions} pageNavigator={pageNavigator} />
      </Toolbar>
      <Box sx={{ position: "absolute", top: STATUS_BAR_INSET, left: 0, right: 0, pointerEvents: "none" }}>
        <SearchBar searchCallback={searchCallback} height={`${TOOLBAR_HEIGHT}px`} />
      </Box>
    </AppBar>
  );
}

/** The dashboard's header companion: holds the bar's height and shows nothing. */
export function DashboardHeaderCompanion(): ReactNode {
  return (
    <Box sx={{ position: "relative", overflow: "hidden", height: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR_INSET})` }}>
      <Box sx={{ height: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR_INSET})` }} />
    </Box>
  );
}
