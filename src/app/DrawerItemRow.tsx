/*
 * Renders one tappable row from a drawer item's page, with its icon and title. The navigator and
 * the ad gate are read while rendering and handed to the tap handler.
 */
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator } from "../platform/navigator/RouteScope";
import { AdGateScope, runHeaderActionAfterAd } from "../ui/AdGate";
import { FontAwesomeIcon } from "../ui/iconFonts";
import type { DrawerItem } from "../config/PageConfig";

/** A drawer row: a tap closes the drawer, then opens the page through the ad gate. */
export function DrawerItemRow({ item }: { item: DrawerItem }): ReactNode {
  // Hooks may run only during render, so the click handler uses these values instead of reading
  // them itself.
  const navigator = useNavigator();
  const adGate = AdGateScope.useValue();
  const theme = useTheme();
  // An icon of size 24 reserves 29 pixels; the gap to the title comes from the drawer theme.
  const iconStyle = theme.iconStyles.ordinary;
  return (
    <ListItemButton onClick={() => runHeaderActionAfterAd(adGate, navigator, item.page)}>
      <ListItemIcon sx={{ minWidth: iconStyle.size + 5, color: iconStyle.color }}>
        <FontAwesomeIcon codePoint={item.page.icon.codePoint} size={iconStyle.size} />
      </ListItemIcon>
      <ListItemText primary={item.page.title} />
    </ListItemButton>
  );
}
