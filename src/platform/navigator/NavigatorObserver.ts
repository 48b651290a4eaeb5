import type { Route } from "./Route";

/**
 * Told of the navigator's pushes and pops, in the order of the navigator's observer list,
 * right after the stack has changed.
 */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (null for the first route). */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` was popped; `previousRoute` is the route now on top (null when none is left). */
  didPop?(route: Route, previousRoute: Route | null): void;
}
