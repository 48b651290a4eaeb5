import { useTheme } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import { PopupRoute } from "../platform/navigator/PopupRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { iconGlyphs } from "../config/iconGlyphs";
import type { HeaderAction, HeaderOverflowEntry } from "./AboutAction";
import { MaterialIcon } from "./iconFonts";
import { HeaderIconButton } from "./HeaderIconButton";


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
    const anchor = button.getBoundingClientRect();
    // The menu is a chunk of its own: most headers have no overflow, and none is open at start.
    const { OverflowMenu } = await import("./OverflowMenu");
    const chosen = await navigator.push(
      new PopupRoute<HeaderOverflowEntry>({
        builder: () => <OverflowMenu anchor={anchor} entries={entries} theme={theme} />,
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
