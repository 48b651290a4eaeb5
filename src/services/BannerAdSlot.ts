import type { BannerRegistry } from "./BannerRegistry";

/** A configured banner ad unit as the banner registry holds it. */
export class BannerAdSlot {
  /** The registry, linked once by the providers start-up. */
  registry: BannerRegistry | null = null;

  constructor(readonly adUnitId: string) {}
}
