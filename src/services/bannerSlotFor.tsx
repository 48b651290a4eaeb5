import type { ReactNode } from "react";
import type { PageConfig } from "../config/PageConfig";
import { BannerStrip } from "./BannerStrip";

/** The page's bottom-area banner: the strip when the page enables banners, else a zero box. */
export function bannerSlotFor(page: PageConfig): ReactNode {
  if (page.bannerEnabled === true) return <BannerStrip page={page} />;
  return <div data-testid="no-banner" style={{ width: 0, height: 0 }} />;
}
