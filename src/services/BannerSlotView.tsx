import { useEffect, useReducer, useRef } from "react";
import { AdWidget } from "../platform/ads/AdWidget";
import { AdRequest, mobileAds, type BannerAd } from "../platform/ads/mobileAds";
import { logMessage } from "../platform/log";

interface BannerState {
  ad: BannerAd | null;
  bannerLoaded: boolean;
  bannerFailed: boolean;
}

const emptyBox = { width: 0, height: 0 };

/**
 * One banner: reserves a 640 x 100 box (narrowed by its parent) from the start, shows the
 * banner once loaded, and collapses after a failed load from its next rebuild on.
 */
export function BannerSlotView({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }) {
  // Mutable on purpose: a failed load changes it without asking for a rebuild.
  const slot = useRef<BannerState>({ ad: null, bannerLoaded: false, bannerFailed: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    let live = true;
    const state = slot.current;
    const ad = mobileAds().createBannerAd({
      adUnitId,
      width: 320,
      height: 50,
      request: new AdRequest(),
      listener: {
        onLoaded() {
          if (!live) return;
          state.bannerLoaded = true;
          rebuild();
        },
        onFailedToLoad(failed) {
          state.bannerLoaded = false;
          state.bannerFailed = true;
          state.ad = null;
          void failed.dispose();
        },
        onImpression(shown) {
          impression.current();
          logMessage(`Admob banner imp ${shown.description} loaded: ${shown.loadResponseDetail ?? ""}`);
        },
      },
    });
    state.ad = ad;
    void ad.load();
    return () => {
      live = false;
      if (state.ad === ad) void ad.dispose();
    };
  }, [adUnitId]);

  // Each rebuild draws the slot as it is now, and a failed load asks for none: the slot is
  // read in render on purpose.
  /* eslint-disable react-hooks/refs */
  const state = slot.current;
  if (state.bannerFailed) return <div data-banner-slot="collapsed" style={emptyBox} />;
  return (
    <div
      data-banner-slot={state.bannerLoaded ? "loaded" : "reserved"}
      style={{ width: 640, maxWidth: "100%", height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {state.bannerLoaded && state.ad ? <AdWidget ad={state.ad} /> : <div style={emptyBox} />}
    </div>
  );
  /* eslint-enable react-hooks/refs */
}
