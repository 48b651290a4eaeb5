import { retryableLazy } from "../platform/retryableLazy";
import { PageSearch } from "../search/PageSearch";
import { SearchOverlayBar } from "../search/SearchOverlayBar";
import { bannerSlotFor } from "../services/bannerSlotFor";
import type { ScaffoldParts } from "../ui/ScaffoldParts";

// The drawer's rows load with its first open (the drawer route waits for them): the first screen draws none.
const DrawerPanel = retryableLazy(() => import("./DrawerPanel").then((module) => module.DrawerPanel));

/** The app's drawer, search and banners, as the scaffold and headers show them. */
export const scaffoldParts: ScaffoldParts = Object.freeze({
  DrawerPanel,
  bannerSlotFor,
  PageSearch,
  SearchBar: SearchOverlayBar,
});

/** Fetches the code of the drawer's rows ahead of its first open. */
export function preloadDrawerPanel(): Promise<void> {
  return DrawerPanel.preload();
}
