/*
 * Draws one separator whose line and margins together fill the configured height.
 */
import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";
import type { DrawerDivider } from "../config/PageConfig";

/** A line between drawer entries; not a tap target. */
export function DrawerDividerRow({ divider }: { divider: DrawerDivider }): ReactNode {
  // Height 16 and thickness 1 give 7.5 above and below: 7.5 + 1 + 7.5 = 16.
  const margin = (divider.height - divider.thickness) / 2;
  return (
    <Divider
      component="li"
      role="separator"
      sx={{ borderBottomWidth: divider.thickness, my: `${margin}px`, ml: `${divider.indent}px` }}
    />
  );
}
