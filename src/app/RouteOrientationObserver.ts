import type { NavigatorObserver } from "../platform/navigator/NavigatorObserver";
import type { Route } from "../platform/navigator/Route";
import { setPreferredOrientations, type DeviceOrientation } from "../platform/systemChrome";
import { StatusState, type StatusHolder } from "./StatusHolder";

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
const PORTRAIT_ROUTE_WORDS = ["audio", "podcast", "radio"];

/** Allows portrait only on audio, podcast and radio routes; a "stopped" status becomes empty on every move. */
export class RouteOrientationObserver implements NavigatorObserver {
  constructor(private readonly statusHolder: StatusHolder) {}

  didPush(route: Route, _previousRoute: Route | null): void {
    this.onRouteShown(route.name);
  }

  /** The route now on top is the one below the popped route, if any. */
  didPop(_route: Route, previousRoute: Route | null): void {
    this.onRouteShown(previousRoute?.name ?? null);
  }

  private onRouteShown(name: string | null): void {
    if (name !== null) {
      const portraitOnly = PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word));
      void setPreferredOrientations(portraitOnly ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    const status = this.statusHolder.state.status;
    this.statusHolder.emit(new StatusState(status === "stopped" ? "" : status));
  }
}
