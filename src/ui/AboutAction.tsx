import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import { useNavigator } from "../platform/navigator/RouteScope";
import { iconGlyphs } from "../config/iconGlyphs";
import { aboutRoute } from "../config/pageTables";
import { MaterialIcon } from "./iconFonts";
import { HeaderIconButton } from "./HeaderIconButton";

/** The entry of a header action in the header bar's overflow list. */
export interface HeaderOverflowEntry {
  /** The entry's content, a list row. */
  readonly content: ReactNode;
  /** The entry's height. */
  readonly height: number;
  readonly enabled: boolean;
  /** Run by the header bar, with the page's navigator, when the entry is chosen. */
  readonly value: (navigator: NavigatorState) => void;
}

/** One action of a page header: the header bar shows either the inline control or the overflow entry. */
export interface HeaderAction {
  /** The control shown in the header bar; it finds its navigator itself. */
  readonly inline: ReactNode;
  readonly overflow: HeaderOverflowEntry;
}

/** Pushes "/about"; the push's result is not awaited. */
export function openAbout(navigator: NavigatorState): void {
  void navigator.pushNamed(aboutRoute);
}

/** Pops the top route (the open drawer), then pushes "/about"; answers the push's pending result. */
export function closeThenOpenAbout(navigator: NavigatorState): Promise<unknown> {
  navigator.pop();
  return navigator.pushNamed(aboutRoute);
}

function AboutButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <HeaderIconButton aria-label="About" sx={{ p: 1 }} onClick={() => openAbout(navigator)}>
      <MaterialIcon codePoint={iconGlyphs.material.info} />
    </HeaderIconButton>
  );
}

/** The same action object on every page that carries it. */
export const AboutAction: HeaderAction = Object.freeze({
  inline: <AboutButton />,
  overflow: Object.freeze({
    content: <ListItemText primary="About" />,
    height: 48,
    enabled: true,
    value: openAbout,
  }),
});
