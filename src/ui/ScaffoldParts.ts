import type { ComponentType, ReactNode } from "react";
import type { DrawerHeader, PageConfig } from "../config/PageConfig";
import { createValueContext } from "../platform/state/createValueContext";

/** What a page's search gives the scaffold to lay out. */
export interface PageSearchView {
  /** Runs a search; the header bar's search field calls it. */
  readonly searchCallback: (query: string) => void;
  /** The results, shown in place of the page body while a search is. */
  readonly results: ReactNode;
  readonly showResults: boolean;
}

/**
 * The pieces the scaffold and the headers show but do not own (drawer, search, banners);
 * the app provides them at the root.
 */
export interface ScaffoldParts {
  /** The drawer's panel, for a page whose leading style is "drawer". */
  readonly DrawerPanel: ComponentType<{ header: DrawerHeader }>;
  /** The page's banner area at the bottom of the screen. */
  readonly bannerSlotFor: (page: PageConfig) => ReactNode;
  /** Sets up a fixed-header page's search and hands its view to `children`. */
  readonly PageSearch: ComponentType<{ children: (search: PageSearchView) => ReactNode }>;
  /** The search field laid over a header bar; its holder comes from the search in scope. */
  readonly SearchBar: ComponentType<{ searchCallback: (query: string) => void; height: string }>;
}

export const ScaffoldPartsScope = createValueContext<ScaffoldParts>("ScaffoldParts");
