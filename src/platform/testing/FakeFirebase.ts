import type { FirebaseAnalyticsHandle, FirebaseCore } from "../firebase";

/** Firebase core for tests: counts initialisations and fails them when told to. */
export class FakeFirebase implements FirebaseCore {
  initializeCount = 0;
  readonly analyticsHandle: FirebaseAnalyticsHandle = {};
  /** When set, the initialisation rejects with it. */
  initFailure: unknown = null;

  async initializeApp(): Promise<void> {
    this.initializeCount++;
    if (this.initFailure !== null) throw this.initFailure;
  }

  analytics(): FirebaseAnalyticsHandle {
    return this.analyticsHandle;
  }
}
