import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import { createTheme, ThemeProvider, useTheme, type Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useMemo, type ReactNode } from "react";
import { useScrollPosition } from "../platform/ScrollPosition";
import { AboutRow } from "../ui/AboutRow";
import { useAppConfig } from "../config/AppConfigContext";
import type { DrawerHeader } from "../config/PageConfig";
import { DrawerItem } from "../config/PageConfig";
import { withOpacity } from "../config/themes";
import { STATUS_BAR_INSET } from "../ui/PageHeaderBar";
import { DrawerItemRow } from "./DrawerItemRow";
import { DrawerDividerRow } from "./DrawerDividerRow";

const PANEL_WIDTH = 304;
const HEADER_HEIGHT = 160;

// The gap between a row's leading box and its title.
const TITLE_GAP = 16;

/**
 * The drawer's theme: the theme in force, its icon style for the rows' icons, and its scroll
 * bar in the background's content colour at 24 %.
 */
function drawerThemeOf(theme: Theme): Theme {
  const thumb = withOpacity(theme.colourScheme.onBackground, 0.24);
  return createTheme(theme, {
    palette: { action: { active: theme.iconStyles.ordinary.color } },
    components: {
      MuiList: { styleOverrides: { root: { scrollbarColor: `${thumb} transparent`, scrollbarWidth: "thin" } } },
      MuiListItemIcon: { styleOverrides: { root: { marginRight: TITLE_GAP } } },
    },
  });
}

/** The navigation drawer: coloured header, the pages, a thin line and the About row. */
export function DrawerPanel({ header }: { header: DrawerHeader }): ReactNode {
  useAppConfig(); // built again when the configuration changes
  const outer = useTheme();
  const theme = useMemo(() => drawerThemeOf(outer), [outer]);
  return (
    <ThemeProvider theme={theme}>
      <DrawerPanelBody header={header} />
    </ThemeProvider>
  );
}

function DrawerPanelBody({ header }: { header: DrawerHeader }) {
  const theme = useTheme();
  const bindList = useScrollPosition<HTMLUListElement>(header.scrollPosition);
  return (
    <Box component="nav" aria-label="Pages" sx={{ width: PANEL_WIDTH, maxWidth: "85vw", height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        sx={{
          flex: "none",
          boxSizing: "border-box",
          height: `calc(${HEADER_HEIGHT}px + ${STATUS_BAR_INSET})`,
          p: "16px 16px 8px",
          pt: `calc(16px + ${STATUS_BAR_INSET})`,
          mb: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          bgcolor: "primary.main",
          color: "primary.contrastText",
          transition: "background-color 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)",
        }}
      >
        <Typography variant="h5" component="p" sx={{ color: theme.textRoles.onMain.headlineSmall.color }}>
          {header.title}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ color: theme.textRoles.onMain.titleMedium.color, minHeight: "1.75em" }}>
          {header.subtitle}
        </Typography>
      </Box>
      <List ref={bindList} disablePadding sx={{ flex: 1, minHeight: 0, overflowY: "scroll" }}>
        {header.items.map((item, i) =>
          item instanceof DrawerItem ? <DrawerItemRow key={i} item={item} /> : <DrawerDividerRow key={i} divider={item} />,
        )}
      </List>
      {/* A filled box, not a border: the browser draws borders under one pixel a whole pixel thick. */}
      <Divider
        data-hairline=""
        sx={{ borderBottomWidth: 0, height: "0.4px", bgcolor: theme.colourScheme.onBackground, opacity: 1 }}
      />
      <List disablePadding sx={{ flex: "none", pb: `env(safe-area-inset-bottom, 0px)` }}>
        <AboutRow />
      </List>
    </Box>
  );
}
