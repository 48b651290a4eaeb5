import type { BannerSlot } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import type { AdManager } from "./AdCoordinator";
import { BannerAdSlot } from "./BannerAdSlot";

/** The configured banner slots; as an ad manager it never takes an action over. */
export class BannerRegistry implements AdManager {
  readonly #slots: BannerAdSlot[] = [];

  get slots(): readonly BannerAdSlot[] {
    return this.#slots;
  }

  /** Takes a configured slot on; answers the slot as the registry holds it. */
  addSlot(configured: BannerSlot): BannerAdSlot {
    const slot = new BannerAdSlot(configured.adUnitId);
    this.#slots.push(slot);
    return slot;
  }

  linkSlot(slot: BannerAdSlot): void {
    slot.registry = this;
  }

  async showAdBeforeAction(_page: PageConfig, _action: () => void): Promise<boolean> {
    return false;
  }

  onScreenView(_page: PageConfig): void {}
}
