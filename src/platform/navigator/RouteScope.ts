import { createContext, useContext } from "react";
import type { NavigatorState } from "./NavigatorState";
import type { Route } from "./Route";

export interface RouteScopeValue {
  navigator: NavigatorState;
  route: Route;
  /** The route is the top of the stack. */
  isOnTop: boolean;
  /** The route is drawn: the top page route, or a non-page route above it. */
  isVisible: boolean;
}

/** Set by the navigator around each route's view. */
export const RouteScopeContext = createContext<RouteScopeValue | null>(null);
RouteScopeContext.displayName = "RouteScope";

function useRouteScope(hook: string): RouteScopeValue {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error(`${hook}() needs a view shown by a <Navigator> route.`);
  return scope;
}

/** The navigator that shows the calling view. */
export function useNavigator(): NavigatorState {
  return useRouteScope("useNavigator").navigator;
}

/** The route the calling view belongs to. */
export function useRoute(): Route {
  return useRouteScope("useRoute").route;
}

/** Whether the calling view's route is the top of its navigator's stack. */
export function useIsRouteOnTop(): boolean {
  return useRouteScope("useIsRouteOnTop").isOnTop;
}

/** Whether the calling view's route is drawn (a covered page is not); true outside a navigator. */
export function useIsRouteVisible(): boolean {
  return useContext(RouteScopeContext)?.isVisible ?? true;
}
