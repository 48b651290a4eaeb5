import type { PageConfig } from "../config/PageConfig";
import { elementAt } from "../platform/elementAt";
import type { BannerAdSlot } from "./BannerAdSlot";

const bannerName = "adMobBanner";

/** Fisher-Yates, in place. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): void {
  for (let n = list.length; n >= 2; n--) {
    const k = Math.floor(random() * n);
    [list[n - 1], list[k]] = [elementAt(list, k), elementAt(list, n - 1)];
  }
}

/** The banner slot a page shows: a random one of the slots the page enables, or none. */
export function chooseBannerSlot(page: PageConfig, slots: readonly BannerAdSlot[]): BannerAdSlot | null {
  if (slots.length === 0 || page.bannerEnabled !== true) return null;
  const candidates = slots.filter(() => page.bannerAdIds.includes(bannerName));
  if (candidates.length === 0) return null;
  shuffleInPlace(candidates);
  return candidates[0] ?? null;
}
