import type { ReactNode } from "react";
import { Route, type RouteSettings } from "./Route";

export interface BuiltRouteOptions extends RouteSettings {
  /** Makes the route's view; called once per route. Return an element; do not call hooks here. */
  builder: () => ReactNode;
}

/** A route whose content comes from a builder the pusher hands over. */
export abstract class BuiltRoute<T = unknown> extends Route<T> {
  readonly #builder: () => ReactNode;

  constructor(options: BuiltRouteOptions) {
    super(options);
    this.#builder = options.builder;
  }

  buildContent(): ReactNode {
    return this.#builder();
  }
}
