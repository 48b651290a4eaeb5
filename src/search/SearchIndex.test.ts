/*
 * Checks which pages a query finds and in what order, first over small made-up configs and then
 * over the config the app builds. The made-up pages and configs carry little more than find reads:
 * the routes, their pages and the keywords.
 */
import { buildAppConfig } from "../config/AppConfig";
import { galleryRoute } from "../config/pageTables";
import type { AppConfig } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import { SearchIndex } from "./SearchIndex";

function page(route: string, keywords: string[]): PageConfig {
  return { route, title: route, keywords } as unknown as PageConfig;
}

function configOf(...pages: PageConfig[]): Pick<AppConfig, "routes"> {
  return { routes: pages.map((p) => ({ page: p })) } as unknown as Pick<AppConfig, "routes">;
}

/**
 * The index joins keywords with blanks and keeps repeats, so this page is matched as "photo
 * gallery quorvane-2277 quorvane-2277".
 */
const gallery = page("/photogallery", ["photo", "gallery", "quorvane-2277", "quorvane-2277"]);
const dashboard = page("/dashboard", []);
const about = page("/about", []);

describe("SearchIndex.find", () => {
  // One index serves these tests, as find builds its keys anew from the config on each call.
  const index = new SearchIndex();

  it("finds the gallery page by a keyword, ignoring case", async () => {
    const found = await index.find("Gallery", configOf(gallery, dashboard, about));
    expect(found.map((r) => r.page)).toEqual([gallery]);
  });

  // The two queries end at different points: "" returns before the routes are read, "gallery"
  // after each page without keywords was skipped.
  it.each(["", "gallery"])("never finds pages without keywords (query %j)", async (query) => {
    expect(await index.find(query, configOf(dashboard, about))).toEqual([]);
  });

  it("lists two pages sharing a key text once each, in route order", async () => {
    const a = page("/a", ["photo", "gallery"]);
    const b = page("/b", ["photo", "gallery"]);
    // Both pages have the key "photo gallery" and so share one group, which holds a, b, a; the set
    // of found pages drops the repeat.
    const found = await index.find("photo", configOf(a, b, a));
    expect(found.map((r) => r.page.route)).toEqual(["/a", "/b"]);
  });

  it("ranks the best-scoring key first", async () => {
    const near = page("/near", ["sunset"]);
    const far = page("/far", ["a", "long", "text", "before", "sunset"]);
    // "sunset" starts at character 19 of the far page's key and at 0 of the near one's. The far
    // page comes first in the routes, so plain route order would fail here.
    const found = await index.find("sunset", configOf(far, near));
    expect(found.map((r) => r.page.route)).toEqual(["/near", "/far"]);
  });

  it.each(["x".repeat(200), ".*[(?", "ギャラリー 🖼️"])("does not fail on %j", async (query) => {
    await expect(index.find(query, configOf(gallery))).resolves.toBeInstanceOf(Array);
  });
});

describe("SearchIndex.find over this build's pages", () => {
  // These are the app's own pages, so giving another page a matching keyword makes the lists
  // longer and fails the tests.
  const config = buildAppConfig();
  it.each(["gallery", "photo", "quorvane-2277"])("%j lists the photo gallery page alone", async (query) => {
    const found = await new SearchIndex().find(query, config);
    expect(found.map((r) => r.page.route)).toEqual([galleryRoute]);
  });

  it("a title far into the key text lies beyond the match distance from its start", async () => {
    expect(await new SearchIndex().find("quorvane-6703215", config)).toEqual([]);
  });
});
