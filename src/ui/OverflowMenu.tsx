/*
 * Shows the overflow entries as a menu placed from the button's rectangle. The menu has no open
 * state of its own: it is always open while mounted and closes by popping the navigator. Choosing
 * an entry only pops with it as the result; its value is not run here.
 */
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { useOverlayContainer } from "../platform/navigator/OverlayContainer";
import { useNavigator } from "../platform/navigator/RouteScope";
import type { HeaderOverflowEntry } from "./AboutAction";

/**
 * Measured from the button's top, not its bottom: a top of 4 puts the menu at 54.
 */
const MENU_OFFSET_DOWN = 50;

/** The overflow menu of a header bar, below its button; choosing an entry pops it with that entry. */
export function OverflowMenu({ anchor, entries, theme }: { anchor: DOMRect; entries: readonly HeaderOverflowEntry[]; theme: Theme }) {
  return (
    <ThemeProvider theme={theme}>
      <OverflowMenuBody anchor={anchor} entries={entries} />
    </ThemeProvider>
  );
}

function OverflowMenuBody({ anchor, entries }: { anchor: DOMRect; entries: readonly HeaderOverflowEntry[] }) {
  const navigator = useNavigator();
  // The menu's top right corner is pinned to the button's right edge, so it extends to the left.
  // Dismissing pops without a result, which tells it apart from a choice.
  return (
    <Menu
      open
      container={useOverlayContainer()}
      onClose={() => navigator.pop()}
      anchorReference="anchorPosition"
      anchorPosition={{ top: anchor.top + MENU_OFFSET_DOWN, left: anchor.right }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{
        paper: { sx: { bgcolor: "background.default" } },
        list: { sx: { p: 1 } },
      }}
    >
      {entries.map((entry, i) => (
        <MenuItem key={i} disabled={!entry.enabled} sx={{ minHeight: entry.height }} onClick={() => navigator.pop(entry)}>
          {entry.content}
        </MenuItem>
      ))}
    </Menu>
  );
}
