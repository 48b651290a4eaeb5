import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { useNavigator } from "../platform/navigator/RouteScope";
import type { HeaderAction } from "./AboutAction";
import { HeaderBarContent } from "./HeaderBarContent";
import { ScaffoldPartsScope } from "./ScaffoldParts";

export const TOOLBAR_HEIGHT = 56;
export const STATUS_BAR_INSET = "env(safe-area-inset-top, 0px)";
export const barHeightWithInset = `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR_INSET})`;

/** The toolbar of both headers: 56 high at every width; its buttons take the bar's content colour. */
export const toolbarSx = {
  height: TOOLBAR_HEIGHT,
  minHeight: TOOLBAR_HEIGHT,
  "@media (min-width:0px)": { minHeight: TOOLBAR_HEIGHT },
  "& .MuiIconButton-root": { color: "inherit" },
} as const;

export interface PageHeaderBarProps {
  showLeading: boolean;
  title: string;
  actions: readonly HeaderAction[];
  /** A number, or undefined for the toolkit's default shadow. */
  elevation?: number;
  searchCallback: (query: string) => void;
}

/** The fixed header bar of a page: toolbar below the status-bar inset, with the search field laid over it. */
export function PageHeaderBar({ showLeading, title, actions, elevation, searchCallback }: PageHeaderBarProps): ReactNode {
  const navigator = useNavigator();
  const { SearchBar } = ScaffoldPartsScope.useValue();
  return (
    <Box sx={{ position: "relative", zIndex: 1, overflowX: "clip", flex: "none" }}>
      <AppBar position="static" elevation={elevation ?? 4} sx={{ height: barHeightWithInset, pt: STATUS_BAR_INSET }}>
        <Toolbar sx={toolbarSx}>
          <HeaderBarContent showLeading={showLeading} title={title} actions={actions} pageNavigator={navigator} />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "absolute", top: STATUS_BAR_INSET, left: 0, right: 0, pointerEvents: "none" }}>
        <SearchBar searchCallback={searchCallback} height={barHeightWithInset} />
      </Box>
    </Box>
  );
}
