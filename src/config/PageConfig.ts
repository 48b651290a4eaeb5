import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { StaticPictureSource } from "./Picture";
import type { RecordFields } from "./RecordFields";
import type { IconStyle } from "./themes";

export type SearchType = "none";
export const SearchType = { none: "none" } as const;

export type GridTileStyle = "imageOnly";
export const GridTileStyle = { imageOnly: "imageOnly" } as const;

/** What the header shows at its leading edge. "null" is a text like the others, not an absent value. */
export type LeadingStyle = "drawer" | "backButton" | "none" | "null";

/** A glyph of an icon font by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: "FontAwesome5_Solid" | "MaterialIcons";
  readonly matchTextDirection: boolean;
}

export function fontAwesomeGlyph(codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: "FontAwesome5_Solid", matchTextDirection: false });
}

/** The kinds of page record, each named after its type (the name analytics reports). */
export type PageKind = "DashboardPage" | "PhotoGalleryPage" | "AboutPage";

/** Fields common to every page record. */
export abstract class PageConfig {
  abstract readonly kind: PageKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly leadingStyle: LeadingStyle;
  /** Absent: the page uses the app theme. */
  readonly theme: Theme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];

  constructor(fields: PageFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = fields.keywords;
    this.leadingStyle = fields.leadingStyle;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdIds = fields.bannerAdIds;
    this.interstitialAdIds = fields.interstitialAdIds;
  }
}

export type PageFields = Omit<RecordFields<PageConfig>, "kind">;

export class DashboardLink {
  constructor(
    /** Route of the page the tile opens. */
    readonly target: string,
    /** Route of the dashboard the tile stands on. */
    readonly parent: string,
  ) {}
}

export class DashboardPage extends PageConfig {
  readonly kind = "DashboardPage" as const;
  readonly links: readonly DashboardLink[];
  /** The resolved tiles: unset until the dashboard first needs them, then kept. */
  tiles: readonly DashboardTile[] | null = null;

  constructor(fields: PageFields & { links: readonly DashboardLink[] }) {
    super(fields);
    this.links = fields.links;
  }
}

export class PhotoGalleryPage extends PageConfig {
  readonly kind = "PhotoGalleryPage" as const;
  readonly pictures: StaticPictureSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: PageFields & { pictures: StaticPictureSource; columns: number; tileStyle: GridTileStyle }) {
    super(fields);
    this.pictures = fields.pictures;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
  }
}

export class AboutPage extends PageConfig {
  readonly kind = "AboutPage" as const;
  readonly developerName: string;
  /** An http address that the About screen opens. */
  readonly developerSite: string;

  constructor(fields: PageFields & { developerName: string; developerSite: string }) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerSite = fields.developerSite;
  }
}

export type AnyPage = DashboardPage | PhotoGalleryPage | AboutPage;

/** A rectangle with rounded corners and a solid border drawn inside its edge. */
export interface TileShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColour: string;
}

/** The tile that stands for a page on a dashboard. */
export class DashboardTile {
  readonly page: PhotoGalleryPage;
  readonly title: string;
  /** Asset path of the tile's picture. */
  readonly image: string;
  /** Space on each of the four sides, around the tile and around its count label. */
  readonly spacing: number;
  readonly shape: TileShape;
  /** The card's colour. */
  readonly tileColour: string;
  /** The colour behind the title. */
  readonly captionColour: string;
  /** For the title and the count label. */
  readonly textStyle: CSSProperties;
  readonly iconStyle: IconStyle;
  /** The number of pictures of the page, as decimal digits. */
  readonly countLabel: string;

  constructor(fields: Omit<RecordFields<DashboardTile>, "countLabel">) {
    this.page = fields.page;
    this.title = fields.title;
    this.image = fields.image;
    this.spacing = fields.spacing;
    this.shape = fields.shape;
    this.tileColour = fields.tileColour;
    this.captionColour = fields.captionColour;
    this.textStyle = fields.textStyle;
    this.iconStyle = fields.iconStyle;
    this.countLabel = String(fields.page.pictures.pictures.length);
  }
}

export type RouteEntryKind = "GalleryRouteEntry" | "DashboardRouteEntry" | "AboutRouteEntry";

/** One page of the route table with the tiles that stand for it, keyed by the parent page's route. */
abstract class RouteEntryBase<P extends AnyPage> {
  abstract readonly kind: RouteEntryKind;
  constructor(
    readonly tiles: ReadonlyMap<string, DashboardTile>,
    readonly page: P,
  ) {}
}

export class GalleryRouteEntry extends RouteEntryBase<PhotoGalleryPage> {
  readonly kind = "GalleryRouteEntry" as const;
}

export class DashboardRouteEntry extends RouteEntryBase<DashboardPage> {
  readonly kind = "DashboardRouteEntry" as const;
}

export class AboutRouteEntry extends RouteEntryBase<AboutPage> {
  readonly kind = "AboutRouteEntry" as const;
}

export type RouteEntry = GalleryRouteEntry | DashboardRouteEntry | AboutRouteEntry;

export class DrawerItem {
  readonly kind = "DrawerItem" as const;
  constructor(
    readonly page: AnyPage,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {}
}

/** A line between drawer entries: `height` of space in all, a line `thickness` thick, inset by `indent` at the start. */
export class DrawerDivider {
  readonly kind = "DrawerDivider" as const;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerItem | DrawerDivider;

/** Where the drawer's entry list is scrolled to; lives as long as the drawer record. */
export interface ScrollPosition {
  offset: number;
}

export class DrawerHeader {
  readonly items: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly scrollPosition: ScrollPosition;

  constructor(items: readonly DrawerEntry[], title: string, subtitle: string) {
    this.items = items;
    this.title = title;
    this.subtitle = subtitle;
    this.scrollPosition = { offset: 0 };
  }
}
