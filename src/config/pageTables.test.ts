/*
 * Checks the page records, dashboard tile, route table and drawer, some through buildAppConfig and
 * some from the table functions directly. The tables are made once and shared, so toBe is used
 * where two holders must have the same object, and value comparison elsewhere. The tests therefore
 * see the same objects, and a change made by one would reach those after it.
 */
import { buildAppConfig } from "./AppConfig";
import { DrawerDivider, DrawerItem, PhotoGalleryPage, type DashboardPage } from "./PageConfig";
import { Picture, StaticPictureSource } from "./Picture";
import { aboutPage, dashboardPage, galleryTile, galleryTileFor, photoGalleryPage, routeEntries } from "./pageTables";
import { pictureCatalogue } from "./pictureCatalogue";
import { pageTheme } from "./themes";

describe("page tables", () => {
  it("lists the routes in the order gallery, dashboard, About, each route once", () => {
    const routes = buildAppConfig().routes;
    expect(routes.map((e) => [e.kind, e.page.kind, e.page.route])).toEqual([
      ["GalleryRouteEntry", "PhotoGalleryPage", "/photogallery_1674900376_0b545f9a03"],
      ["DashboardRouteEntry", "DashboardPage", "/dashboard_1674899884_b4053a50b4"],
      ["AboutRouteEntry", "AboutPage", "/about"],
    ]);
  });

  it("builds each table once and shares it between configuration records", () => {
    const a = buildAppConfig();
    const b = buildAppConfig();
    // The two records are separate AppConfig objects, but once returns the table it has already
    // made, so identity holds for the fields below.
    expect(b.routes).toBe(a.routes);
    expect(b.drawerHeader).toBe(a.drawerHeader);
    expect(b.interstitialAds).toBe(a.interstitialAds);
    expect(b.theme).toBe(a.theme);
    expect(photoGalleryPage().pictures.pictures).toBe(pictureCatalogue());
  });

  it("gives the gallery 306 keywords: photo, gallery, then each title twice", () => {
    const keywords = photoGalleryPage().keywords;
    const titles = pictureCatalogue().map((p) => p.title);
    // The two fixed words and two copies of each of the 152 titles make 2 + 2 × 152 = 306.
    expect(keywords).toHaveLength(306);
    expect(keywords.slice(0, 4)).toEqual(["photo", "gallery", "quorvane-2277", "quorvane-2277"]);
    // With the fixed words cut off, even positions hold the first copy of each title and odd
    // positions the second. Both halves must equal the titles in gallery order, which proves that
    // the copies stand side by side.
    expect(keywords.slice(2).filter((_, i) => i % 2 === 0)).toEqual(titles);
    expect(keywords.slice(2).filter((_, i) => i % 2 === 1)).toEqual(titles);
  });

  // The rows hold the table functions, not their results, so a page is first asked for inside its
  // test. The themed column only says whether a theme is present; its identity is checked
  // separately.
  it.each([
    ["dashboard", dashboardPage, { icon: 0xf00a, title: "Dashboard", leadingStyle: "drawer", bannerEnabled: true, bannerAdIds: ["adMobBanner"], interstitialEnabled: false, interstitialAdIds: [], themed: true }],
    ["gallery", photoGalleryPage, { icon: 0xf302, title: "Photo gallery", leadingStyle: "backButton", bannerEnabled: true, bannerAdIds: ["adMobBanner"], interstitialEnabled: true, interstitialAdIds: ["adMobInterstitial"], themed: true }],
    ["About", aboutPage, { icon: 0xf129, title: "About", leadingStyle: "null", bannerEnabled: false, bannerAdIds: [], interstitialEnabled: false, interstitialAdIds: [], themed: false }],
  ] as const)("%s page record", (_name, page, expected) => {
    const p = page();
    expect({
      icon: p.icon.codePoint,
      title: p.title,
      leadingStyle: p.leadingStyle,
      bannerEnabled: p.bannerEnabled,
      bannerAdIds: p.bannerAdIds,
      interstitialEnabled: p.interstitialEnabled,
      interstitialAdIds: p.interstitialAdIds,
      themed: p.theme !== null,
    }).toEqual(expected);
    expect(p.icon.fontFamily).toBe("FontAwesome5_Solid");
    if (p.theme) expect(p.theme).toBe(pageTheme());
  });

  it("resolves the dashboard's one link to the gallery tile, whose count label is 152", () => {
    const dashboard: DashboardPage = dashboardPage();
    // Holds only while nothing has called tilesOf on this shared page. The test follows the link
    // by hand for that reason and leaves the field null.
    expect(dashboard.tiles).toBeNull();
    expect(dashboard.links).toHaveLength(1);
    const [link] = dashboard.links;
    assert(link);
    // The same two steps as in tilesOf: the link's target picks the route entry, then its parent
    // picks the tile in that entry's map.
    const entry = routeEntries().find((e) => e.page.route === link.target)!;
    const tile = entry.tiles.get(link.parent);
    expect(tile).toBe(galleryTile());
    // Joining the tiles of all entries gives just this one, so the dashboard and About entries
    // have empty maps.
    expect(routeEntries().flatMap((e) => [...e.tiles.values()])).toEqual([tile]);
    expect(tile).toMatchObject({
      page: photoGalleryPage(),
      title: "Photo gallery",
      image: "downloaded_assets/photogallery_1674900376_0b545f9a03/file_1674901411501.jpg",
      spacing: 6,
      shape: { radius: 5, borderWidth: 1, borderColour: "#15473A" },
      tileColour: "#B5DAEA",
      captionColour: "#F1F7F5",
      textStyle: { fontWeight: 700, fontSize: 20, color: "#000000" },
      iconStyle: { size: 20, color: "#000000", opacity: 1 },
      countLabel: "152",
    });
    expect(tile!.textStyle.fontFamily).toMatch(/^"Lato"/);
  });

  it("counts the pictures of the page it is given", () => {
    const three = [1, 2, 3].map((n) => new Picture(`p${n}.jpg`, `p${n}`, "", `p${n}.jpg`));
    // The spread copies the shared page's fields, and the later pictures key replaces its source.
    // The result is a new page with three pictures, and the shared one keeps its 152.
    const page = new PhotoGalleryPage({ ...photoGalleryPage(), pictures: new StaticPictureSource(three) });
    expect(galleryTileFor(page).countLabel).toBe("3");
  });

  it("fills the drawer with dashboard, divider, gallery", () => {
    const drawer = buildAppConfig().drawerHeader;
    // The comparison is by value, so newly made items can stand for the drawer's own.
    expect(drawer.items).toEqual([
      new DrawerItem(dashboardPage(), true, false),
      new DrawerDivider(10, 1, 15),
      new DrawerItem(photoGalleryPage(), true, false),
    ]);
    expect(drawer).toMatchObject({ title: "Header Title", subtitle: "", scrollPosition: { offset: 0 } });
  });
});
