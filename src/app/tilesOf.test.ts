/*
 * Checks how tilesOf turns a dashboard's links into tiles: each link names a target route and a
 * parent, and the target's entry must keep a tile for that parent. Results are held per page
 * record.
 */
import { buildAppConfig } from "../config/AppConfig";
import { DashboardLink, DashboardPage } from "../config/PageConfig";
import { dashboardPage, dashboardRoute, galleryRoute, galleryTile } from "../config/pageTables";
import { tilesOf } from "./tilesOf";

/**
 * A new record for each use, so that tiles already resolved for another one cannot answer for it.
 */
const freshDashboard = (links: readonly DashboardLink[]) => new DashboardPage({ ...dashboardPage(), links });

describe("tilesOf", () => {
  const config = buildAppConfig();

  it("resolves each link to the tile its target keeps for the parent, once per record", () => {
    const page = freshDashboard(dashboardPage().links);
    const first = tilesOf(page, config);
    expect(first).toEqual([galleryTile()]);
    expect(first[0]?.countLabel).toBe("152");
    // Resolving again with no routes would fail, so getting the identical list back shows that the
    // first result was reused.
    expect(tilesOf(page, { routes: [] })).toBe(first);
  });

  it("with no links the list is empty", () => {
    expect(tilesOf(freshDashboard([]), config)).toEqual([]);
  });

  // The first link names a route that no entry has; the second finds the gallery, which has no
  // tile for that parent.
  it.each([
    [new DashboardLink("/nowhere", dashboardRoute), /No route entry/],
    [new DashboardLink(galleryRoute, "/other_dashboard"), /keeps no tile/],
  ])("a broken link fails the build: %o", (link, error) => {
    expect(() => tilesOf(freshDashboard([link]), config)).toThrow(error);
  });
});
