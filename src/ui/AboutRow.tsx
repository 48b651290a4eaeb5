/*
 * Draws the drawer's About entry and hands the surrounding navigator to closeThenOpenAbout when
 * pressed. That function pops whatever route is on top, so the row belongs only inside a route
 * that should close.
 */
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { useNavigator } from "../platform/navigator/RouteScope";
import { iconGlyphs } from "../config/iconGlyphs";
import { closeThenOpenAbout } from "./AboutAction";
import { MaterialIcon } from "./iconFonts";

/**
 * Stands in when the theme has no iconStyles; the icon column is then at least 24 + 5 = 29 pixels
 * wide.
 */
const DEFAULT_ICON_SIZE = 24;

/** The drawer's last row: closes the drawer, then opens About. */
export function AboutRow(): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void closeThenOpenAbout(navigator)}>
      <ListItemIcon
        sx={(theme) => ({
          minWidth: (theme.iconStyles?.ordinary.size ?? DEFAULT_ICON_SIZE) + 5,
          color: theme.palette.action.active ?? theme.palette.text.primary,
        })}
      >
        <MaterialIcon codePoint={iconGlyphs.material.info} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
