import type { AppConfig } from "../config/AppConfig";
import type { DashboardPage, DashboardTile } from "../config/PageConfig";

/**
 * The dashboard's tiles, resolved from its links on the first call and kept on the record
 * for the rest of the process. A link without a route entry, or whose entry keeps no tile
 * for the link's parent, is a configuration error.
 */
export function tilesOf(page: DashboardPage, config: Pick<AppConfig, "routes">): readonly DashboardTile[] {
  if (page.tiles) return page.tiles;
  const tiles = page.links.map((link) => {
    const entry = config.routes.find((e) => e.page.route === link.target);
    if (!entry) throw new Error(`No route entry for the dashboard link to ${link.target}`);
    const tile = entry.tiles.get(link.parent);
    if (!tile) throw new Error(`The route entry of ${link.target} keeps no tile for ${link.parent}`);
    return tile;
  });
  page.tiles = Object.freeze(tiles);
  return page.tiles;
}
