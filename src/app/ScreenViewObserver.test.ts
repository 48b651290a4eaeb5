/*
 * Feeds pushes to the observer and records which page records it sends to the ad gate. The pages
 * come from the app's real configuration, so the route names below must match its entries. A
 * recorded view needs three things at once: a route below, a name found in the map, and a pushed
 * route that is a page.
 */
import { describe, expect, it } from "vitest";
import { DialogRoute } from "../platform/navigator/DialogRoute";
import { PageRoute } from "../platform/navigator/PageRoute";
import { PopupRoute } from "../platform/navigator/PopupRoute";
import { AboutPage, AboutRouteEntry, type PageConfig } from "../config/PageConfig";
import { buildAppConfig } from "../config/AppConfig";
import { pagesByRoute, ScreenViewObserver } from "./ScreenViewObserver";

const config = buildAppConfig();
const DASHBOARD = "/dashboard_1674899884_b4053a50b4";
const GALLERY = "/photogallery_1674900376_0b545f9a03";
const page = (name: string | null) => new PageRoute({ name, builder: () => null });

/**
 * Each call gives a fresh observer with its own list, so no last route name carries over between
 * tests.
 */
function observe() {
  const views: PageConfig[] = [];
  const observer = new ScreenViewObserver(
    {
      // The body has no await, so the page is recorded before didPush returns and the tests can
      // check the list at once.
      runAfterAd: async (p, action) => {
        views.push(p);
        action();
      },
    },
    pagesByRoute(config.routes),
  );
  return { views, observer };
}

describe("ScreenViewObserver", () => {
  it("makes no screen view for the initial route, one for each page pushed over another", () => {
    const { views, observer } = observe();
    const dashboard = page(DASHBOARD);
    // No route lies below this one, so no view is made, although the dashboard is in the map.
    observer.didPush(dashboard, null);
    expect(views).toEqual([]);
    observer.didPush(page(GALLERY), dashboard);
    observer.didPush(page("/about"), page(GALLERY));
    expect(views.map((p) => p.route)).toEqual([GALLERY, "/about"]);
  });

  it("makes none for dialogs and popups, though the last route name stays the page below", () => {
    const { views, observer } = observe();
    const gallery = page(GALLERY);
    observer.didPush(gallery, page(DASHBOARD));
    // The dialog has no name, so the lookup still finds the gallery page; only the check for a
    // page route prevents a second view.
    observer.didPush(new DialogRoute({ builder: () => null }), gallery);
    observer.didPush(new PopupRoute({ builder: () => null }), gallery);
    expect(observer.lastRouteName).toBe(GALLERY);
    expect(views.map((p) => p.route)).toEqual([GALLERY]);
  });

  it("makes none for a page route whose name is not in the route map", () => {
    const { views, observer } = observe();
    // The name is remembered, but the map has no entry for it and the lookup gives undefined.
    observer.didPush(page("/radio_1"), page(DASHBOARD));
    expect(views).toEqual([]);
  });

  it("keeps the last name for an unnamed page and looks that page up", () => {
    const { views, observer } = observe();
    observer.didPush(page(GALLERY), page(DASHBOARD));
    // The null name leaves the gallery as the last name, so this push counts as a second view of
    // the gallery.
    observer.didPush(page(null), page(GALLERY));
    expect(views.map((p) => p.route)).toEqual([GALLERY, GALLERY]);
  });

  it("maps each route to its page record, a later entry replacing an earlier one", () => {
    const [gallery, dashboard, about] = config.routes;
    // Also narrows the three entries, whose types may include undefined, for the lines below.
    assert(gallery && dashboard && about, "the configuration has three route entries");
    // The spread keeps the route of the about page while making a separate record, so the two
    // entries collide on "/about".
    const later = new AboutRouteEntry(new Map(), new AboutPage({ ...(about.page as AboutPage), developerName: "Someone else" }));
    const map = pagesByRoute([gallery, dashboard, about, later]);
    // Setting an existing key of a Map keeps its place: four entries give three keys, with
    // "/about" still third.
    expect([...map.keys()]).toEqual([GALLERY, DASHBOARD, "/about"]);
    // Compares identity, to show that the later record itself is stored.
    expect(map.get("/about")).toBe(later.page);
  });
});
