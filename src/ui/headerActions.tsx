import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { ThemeProvider, useTheme, type Theme } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import { useOverlayContainer } from "../platform/navigator/OverlayContainer";
import { PopupRoute } from "../platform/navigator/PopupRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { iconGlyphs } from "../config/iconGlyphs";
import type { HeaderAction, HeaderOverflowEntry } from "./AboutAction";
import { MaterialIcon } from "./iconFonts";
import { HeaderIconButton } from "./HeaderIconButton";

const MENU_OFFSET_DOWN = 50;

export interface HeaderActionsProps {
  actions: readonly HeaderAction[];
  /** The navigator of the page that built the header; overflow entries run with it. */
  pageNavigator: NavigatorState;
}

/**
 * The views at the end of a header bar: up to three actions inline; from four on, the first
 * two inline and an overflow menu with the rest.
 */
export function HeaderActions({ actions, pageNavigator }: HeaderActionsProps): ReactNode {
  if (actions.length < 4) return actions.map((action, i) => <Fragment key={i}>{action.inline}</Fragment>);
  return (
    <>
      {actions.slice(0, 2).map((action, i) => (
        <Fragment key={i}>{action.inline}</Fragment>
      ))}
      <OverflowButton entries={actions.slice(2).map((a) => a.overflow)} pageNavigator={pageNavigator} />
    </>
  );
}

function OverflowButton({ entries, pageNavigator }: { entries: readonly HeaderOverflowEntry[]; pageNavigator: NavigatorState }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const open = async (button: HTMLElement) => {
    const chosen = await navigator.push(
      new PopupRoute<HeaderOverflowEntry>({
        builder: () => <OverflowMenu anchor={button.getBoundingClientRect()} entries={entries} theme={theme} />,
      }),
    );
    chosen?.value(pageNavigator);
  };
  return (
    <HeaderIconButton aria-label="Show menu" color="inherit" onClick={(event) => void open(event.currentTarget)}>
      <MaterialIcon codePoint={iconGlyphs.material.more_vert} />
    </HeaderIconButton>
  );
}

function OverflowMenu({ anchor, entries, theme }: { anchor: DOMRect; entries: readonly HeaderOverflowEntry[]; theme: Theme }) {
  return (
    <ThemeProvider theme={theme}>
      <OverflowMenuBody anchor={anchor} entries={entries} />
    </ThemeProvider>
  );
}

function OverflowMenuBody({ anchor, entries }: { anchor: DOMRect; entries: readonly HeaderOverflowEntry[] }) {
  const navigator = useNavigator();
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
