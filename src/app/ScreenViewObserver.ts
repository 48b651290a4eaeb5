import type { NavigatorObserver } from "../platform/navigator/NavigatorObserver";
import type { Route } from "../platform/navigator/Route";
import type { AdCoordinator } from "../services/AdCoordinator";
import type { PageConfig, RouteEntry } from "../config/PageConfig";

/** Page route name -> page record; a later entry with the same route replaces an earlier one. */
export function pagesByRoute(routes: readonly RouteEntry[]): Map<string, PageConfig> {
  const map = new Map<string, PageConfig>();
  for (const entry of routes) map.set(entry.page.route, entry.page);
  return map;
}

/** Turns every push of a page that has a route below it into a screen view through the ad gate. */
export class ScreenViewObserver implements NavigatorObserver {
  #lastRouteName: string | null = null;

  constructor(
    private readonly coordinator: Pick<AdCoordinator, "runAfterAd">,
    private readonly pages: ReadonlyMap<string, PageConfig>,
  ) {}

  get lastRouteName(): string | null {
    return this.#lastRouteName;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.name !== null) this.#lastRouteName = route.name;
    const page = this.#lastRouteName === null ? undefined : this.pages.get(this.#lastRouteName);
    if (previousRoute && page && route.isPageRoute) {
      void this.coordinator.runAfterAd(page, () => {});
    }
  }
}
