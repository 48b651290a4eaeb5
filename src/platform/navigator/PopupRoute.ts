import type { ReactNode } from "react";
import { BuiltRoute } from "./BuiltRoute";
import type { RouteSettings } from "./Route";

export interface PopupRouteOptions extends RouteSettings {
  /**
   * Draws the popup itself, typically an open MUI `Menu` or `Popover` whose `onClose` pops
   * the route and whose `container` is `useOverlayContainer()`. Called once per route; return an element, do not call hooks here.
   */
  builder: () => ReactNode;
}

/** A popup (an overflow menu): not a page route; the page below stays visible. */
export class PopupRoute<T = unknown> extends BuiltRoute<T> {
  readonly isPageRoute = false;

  constructor(options: PopupRouteOptions) {
    super(options);
  }
}
