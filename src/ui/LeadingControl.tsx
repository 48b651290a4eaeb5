import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../platform/navigator/RouteScope";
import { MaterialIcon } from "./iconFonts";
import { ScaffoldDrawerScope } from "./ScaffoldDrawerScope";
import { HeaderIconButton } from "./HeaderIconButton";

// Glyphs of the shipped "Material Icons" font: menu, arrow_back.
const MENU = 0xe5d2;
const ARROW_BACK = 0xe5c4;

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
        <MaterialIcon codePoint={MENU} />
      </HeaderIconButton>
    );
  }
  if (navigator.routes.indexOf(route) > 0) {
    return (
      <HeaderIconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <MaterialIcon codePoint={ARROW_BACK} style={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
      </HeaderIconButton>
    );
  }
  return null;
}
