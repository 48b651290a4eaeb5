import { mobileAds, type BannerAd } from "./mobileAds";

/** Displays a loaded banner through the installed SDK. */
export function AdWidget({ ad }: { ad: BannerAd }) {
  return <>{mobileAds().renderBanner(ad)}</>;
}
