import type { ReactNode } from "react";
import { BuiltRoute } from "./BuiltRoute";
import type { RouteSettings } from "./Route";

export interface PageRouteOptions extends RouteSettings {
  /** Makes the page's view; called once per route. Return an element; do not call hooks here. */
  builder: () => ReactNode;
}

/**
 * A full-screen page. Named routes are page routes. A page covered by another page stays
 * mounted (it keeps its state) but is hidden and inert.
 */
export class PageRoute<T = unknown> extends BuiltRoute<T> {
  readonly isPageRoute = true;

  constructor(options: PageRouteOptions) {
    super(options);
  }
}
