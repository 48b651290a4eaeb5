import type { ReactNode } from "react";
import { Route, type RouteSettings } from "./Route";

export interface PageRouteOptions extends RouteSettings {
  /** Makes the page's view; called once per route. Return an element; do not call hooks here. */
  builder: () => ReactNode;
}

/**
 * A full-screen page. Named routes are page routes. A page covered by another page stays
 * mounted (it keeps its state) but is hidden and inert.
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  readonly #builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options);
    this.#builder = options.builder;
  }

  buildContent(): ReactNode {
    return this.#builder();
  }
}
