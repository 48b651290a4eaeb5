import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../platform/navigator/RouteScope";
import { iconGlyphs } from "../config/iconGlyphs";
import { MaterialIcon } from "./iconFonts";
import { ScaffoldDrawerScope } from "./ScaffoldDrawerScope";
import { HeaderIconButton } from "./HeaderIconButton";

/** Every leading style but "none" shows the automatic leading control. */
export function showsLeading(leadingStyle: string): boolean {
  return leadingStyle !== "none";
}

/**
 * The automatic leading control of a header bar: the drawer button when the scaffold has a
 * drawer, else Back when the page has a route below it, else nothing.
 */
export function LeadingControl(): ReactNode {
  const { openDrawer } = ScaffoldDrawerScope.useValue();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  if (openDrawer) {
    return (
      <HeaderIconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
        <MaterialIcon codePoint={iconGlyphs.material.menu} />
      </HeaderIconButton>
    );
  }
  if (navigator.routes.indexOf(route) > 0) {
    return (
      <HeaderIconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <MaterialIcon codePoint={iconGlyphs.material.arrow_back} style={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
      </HeaderIconButton>
    );
  }
  return null;
}
