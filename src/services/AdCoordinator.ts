import type { PageConfig } from "../config/PageConfig";
import type { AdGate } from "../ui/AdGate";
import { logAnalyticsEvent } from "./analytics";

/** A member of the ad gate: may put a full-screen ad in front of a navigation. */
export interface AdManager {
  /** True means the manager took the action over and runs it after its ad. */
  showAdBeforeAction(page: PageConfig, action: () => void): Promise<boolean>;
  /** Told of the page that is about to be shown. */
  onScreenView(page: PageConfig): void;
}

/** The ad gate: one ordered list of ad managers for the whole app. */
export class AdCoordinator implements AdGate {
  readonly #managers: AdManager[] = [];
  #version = 0;

  get managers(): readonly AdManager[] {
    return this.#managers;
  }

  addManager(manager: AdManager): void {
    this.#managers.push(manager);
    this.#version++;
  }

  /**
   * Runs the action after a possible full-screen ad. The action is wrapped so that, when it
   * runs, the screen view is logged and every manager is told of the page first.
   */
  async runAfterAd(page: PageConfig, action: () => void): Promise<void> {
    const wrapped = () => {
      // The record's kind names its type and survives minification.
      logAnalyticsEvent("v3-navigation", { to: page.kind });
      for (const manager of [...this.#managers]) manager.onScreenView(page);
      action();
    };
    if (bypassAds()) {
      wrapped();
      return;
    }
    const version = this.#version;
    let taken = false;
    for (const manager of this.#managers) {
      // Every manager is asked, even after one has taken the action over.
      if (await manager.showAdBeforeAction(page, wrapped)) taken = true;
      if (this.#version !== version) throw new Error("The ad managers changed while an ad gate was running");
    }
    if (!taken) wrapped();
  }
}

function bypassAds(): boolean {
  return false;
}
