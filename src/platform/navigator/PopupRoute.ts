import type { ReactNode } from "react";
import { Route, type RouteSettings } from "./Route";

export interface PopupRouteOptions extends RouteSettings {
  /**
   * Draws the popup itself, typically an open MUI `Menu` or `Popover` whose `onClose` pops
   * the route. Called once per route; return an element, do not call hooks here.
   */
  builder: () => ReactNode;
}

/** A popup (an overflow menu): not a page route; the page below stays visible. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly #builder: () => ReactNode;

  constructor(options: PopupRouteOptions) {
    super(options);
    this.#builder = options.builder;
  }

  buildContent(): ReactNode {
    return this.#builder();
  }
}
