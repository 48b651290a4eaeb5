import { errorText, isAppException } from "../platform/errors";
import type { FirebaseAnalyticsHandle } from "../platform/firebase";
import { print } from "../platform/log";
import type { AdManager } from "../services/AdCoordinator";
import { isFirebaseAnalyticsEnabled } from "../services/analytics";
import type { PageConfig } from "../config/PageConfig";

/** The Firebase analytics provider; a member of the ad coordinator's list. */
export class FirebaseAnalyticsProvider implements AdManager {
  enabled = true;

  constructor(readonly analytics: FirebaseAnalyticsHandle) {}

  /**
   * Starts reading the stored switch, without waiting for it. A switch that cannot be read
   * (storage unavailable, a value of another type) is printed and the provider stays enabled.
   */
  start(readSwitch: () => Promise<boolean> = isFirebaseAnalyticsEnabled): void {
    void readSwitch().then(
      (enabled) => {
        this.enabled = enabled;
      },
      (error: unknown) => {
        // Program errors are not ours to swallow: they go on to the uncaught-error handling.
        if (!isAppException(error)) throw error;
        print(errorText(error));
      },
    );
  }

  /** Never takes an action over: an action taken over is run only by the member that took it. */
  async showAdBeforeAction(_page: PageConfig, _action: () => void): Promise<boolean> {
    return false;
  }

  /** Told of every screen view; it has nothing to add to it. */
  onScreenView(_page: PageConfig): void {}
}
