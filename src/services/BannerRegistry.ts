import type { BannerSlot } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import type { AdManager } from "./AdCoordinator";

/** The configured banner slots; as an ad manager it never takes an action over. */
export class BannerRegistry implements AdManager {
  static #instance: BannerRegistry | null = null;

  static get instance(): BannerRegistry {
    return (BannerRegistry.#instance ??= new BannerRegistry());
  }

  readonly #slots: BannerSlot[] = [];

  get slots(): readonly BannerSlot[] {
    return this.#slots;
  }

  addSlot(slot: BannerSlot): void {
    this.#slots.push(slot);
  }

  linkSlot(slot: BannerSlot): void {
    slot.registry = this;
  }

  async showAdBeforeAction(_page: PageConfig, _action: () => void): Promise<boolean> {
    return false;
  }

  onScreenView(_page: PageConfig): void {}
}
