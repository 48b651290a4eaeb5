/*
 * Builds the app's page records, dashboard tile, route table and drawer, mostly through once, so
 * that they are made on first use and then shared. The route table asks for the pages and the
 * tile, the tile asks for the gallery page, and that page reads the picture catalogue. Pages refer
 * to one another by route text, so the dashboard can be built without the gallery's record. The
 * drawer and the route table hold the same page objects, so tiles resolved on the dashboard page
 * are seen through both.
 */
import { StaticPictureSource, type Picture } from "./Picture";
import { pictureCatalogue, tileImagePath } from "./pictureCatalogue";
import {
  AboutPage,
  AboutRouteEntry,
  DashboardLink,
  DashboardPage,
  DashboardRouteEntry,
  DashboardTile,
  DrawerDivider,
  DrawerHeader,
  DrawerItem,
  fontAwesomeGlyph,
  GalleryRouteEntry,
  GridTileStyle,
  PhotoGalleryPage,
  SearchType,
  type RouteEntry,
} from "./PageConfig";
import { textStyleFor } from "./fonts";
import { iconGlyphs } from "./iconGlyphs";
import { once } from "./once";
import { developerName, developerSite } from "./settings";
import { pageTheme } from "./themes";

/**
 * Besides naming the page, this text is the key of the gallery entry's tile map and the parent in
 * the dashboard's link. The two must match, or tilesOf throws.
 */
export const dashboardRoute = "/dashboard_1674899884_b4053a50b4";
export const galleryRoute = "/photogallery_1674900376_0b545f9a03";
export const aboutRoute = "/about";

/**
 * Several pages share these arrays, so they are frozen to keep a change through one page from
 * reaching another.
 */
const bannerIds = Object.freeze(["adMobBanner"]);
const interstitialIds = Object.freeze(["adMobInterstitial"]);
const none: readonly string[] = Object.freeze([]);

/** "photo", "gallery", then every title twice in a row, in gallery order. */
export function galleryKeywords(pictures: readonly Picture[]): readonly string[] {
  // Two titles "a" and "b" give photo, gallery, a, a, b, b; an empty list leaves the two fixed
  // words.
  return Object.freeze(["photo", "gallery", ...pictures.flatMap((p) => [p.title, p.title])]);
}

/**
 * Keywords and picture source are made from the same list, so their order and number agree.
 */
export const photoGalleryPage = once(() => {
  const pictures = pictureCatalogue();
  return new PhotoGalleryPage({
    route: galleryRoute,
    icon: fontAwesomeGlyph(iconGlyphs.fontAwesomeSolid.images),
    title: "Photo gallery",
    searchType: SearchType.none,
    keywords: galleryKeywords(pictures),
    leadingStyle: "backButton",
    theme: pageTheme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdIds: bannerIds,
    interstitialAdIds: interstitialIds,
    pictures: new StaticPictureSource(pictures),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
});

/**
 * The page itself is not frozen, because tilesOf later stores the resolved tiles on it.
 */
export const dashboardPage = once(
  () =>
    new DashboardPage({
      route: dashboardRoute,
      icon: fontAwesomeGlyph(iconGlyphs.fontAwesomeSolid.th),
      title: "Dashboard",
      searchType: SearchType.none,
      keywords: none,
      leadingStyle: "drawer",
      theme: pageTheme(),
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdIds: bannerIds,
      interstitialAdIds: none,
      links: Object.freeze([new DashboardLink(galleryRoute, dashboardRoute)]),
    }),
);

/**
 * The leading style here is the text "null", while the theme is a real null, meaning absent.
 */
export const aboutPage = once(
  () =>
    new AboutPage({
      route: aboutRoute,
      icon: fontAwesomeGlyph(iconGlyphs.fontAwesomeSolid.info),
      title: "About",
      searchType: SearchType.none,
      keywords: none,
      leadingStyle: "null",
      theme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdIds: none,
      interstitialAdIds: none,
      developerName,
      developerSite,
    }),
);

/** The dashboard's tile for the photo gallery. */
export function galleryTileFor(page: PhotoGalleryPage): DashboardTile {
  // No count label is passed: the DashboardTile constructor takes it from the page's pictures, so
  // 152 pictures give "152".
  return new DashboardTile({
    page,
    title: "Photo gallery",
    image: tileImagePath,
    spacing: 6,
    shape: Object.freeze({ radius: 5, borderWidth: 1, borderColour: "#15473A" }),
    tileColour: "#B5DAEA",
    captionColour: "#F1F7F5",
    textStyle: Object.freeze(textStyleFor("Lato", { fontWeight: 700, fontSize: 20, color: "#000000" })),
    iconStyle: Object.freeze({ size: 20, color: "#000000", opacity: 1 }),
  });
}

/**
 * Uses the shared gallery page, so the tile's page is the very object in the gallery's route
 * entry.
 */
export const galleryTile = once(() => galleryTileFor(photoGalleryPage()));

/** In this order: gallery, dashboard, About. */
export const routeEntries = once(
  (): readonly RouteEntry[] =>
    Object.freeze([
      new GalleryRouteEntry(new Map([[dashboardRoute, galleryTile()]]), photoGalleryPage()),
      new DashboardRouteEntry(new Map(), dashboardPage()),
      new AboutRouteEntry(new Map(), aboutPage()),
    ]),
);

/**
 * Sharing matters here because the header holds the changeable scroll offset; a new header for
 * each call would start again at 0.
 */
export const drawerHeader = once(
  () =>
    new DrawerHeader(
      Object.freeze([new DrawerItem(dashboardPage(), true, false), new DrawerDivider(10, 1, 15), new DrawerItem(photoGalleryPage(), true, false)]),
      "Header Title",
      "",
    ),
);
