import { useState } from "react";
import type { PageConfig } from "../config/PageConfig";
import { createHolderContext } from "../platform/state/createHolderContext";
import { StateHolder } from "../platform/state/StateHolder";
import { BannerRegistryScope } from "./BannerRegistryScope";
import { BannerSlotView } from "./BannerSlotView";
import { chooseBannerSlot } from "./chooseBannerSlot";
import { logAnalyticsEvent } from "./analytics";

/** The strip's own holder; nothing in the strip reads it. */
export type BannerStripState = Readonly<Record<string, never>>;
export const BannerStripHolder = createHolderContext<StateHolder<BannerStripState>>("BannerStripHolder");

const logBannerImpression = () => logAnalyticsEvent("v3-imp-banner-ad", { name: "adMobBanner" });

/** The bordered strip below a page's content, holding the banner chosen for the page. */
export function BannerStrip({ page }: { page: PageConfig }) {
  const registry = BannerRegistryScope.useValue();
  // Chosen once, when the strip is made.
  const [slot] = useState(() => chooseBannerSlot(page, registry.slots));
  return (
    <BannerStripHolder.Provider create={() => new StateHolder<BannerStripState>({})}>
      <div data-testid="banner-strip" style={{ padding: "0 0 8px 0", boxSizing: "border-box" }}>
        {/* The top border as a filled box: the browser draws borders under one pixel a whole pixel thick. */}
        <div data-hairline="" style={{ height: "0.5px", marginBottom: "16px", backgroundColor: "#000000" }} />
        <div
          style={{
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingRight: "env(safe-area-inset-right, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            paddingLeft: "env(safe-area-inset-left, 0px)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {slot ? <BannerSlotView adUnitId={slot.adUnitId} onImpression={logBannerImpression} /> : null}
        </div>
      </div>
    </BannerStripHolder.Provider>
  );
}
