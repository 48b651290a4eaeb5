import { PageSearch } from "../search/PageSearch";
import { SearchOverlayBar } from "../search/SearchOverlayBar";
import { bannerSlotFor } from "../services/bannerSlotFor";
import type { ScaffoldParts } from "../ui/ScaffoldParts";
import { DrawerPanel } from "./DrawerPanel";

/** The app's drawer, search and banners, as the scaffold and headers show them. */
export const scaffoldParts: ScaffoldParts = Object.freeze({
  DrawerPanel,
  bannerSlotFor,
  PageSearch,
  SearchBar: SearchOverlayBar,
});
