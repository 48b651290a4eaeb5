import type { FirebaseAnalyticsHandle, FirebaseCore } from "../firebase";

const standInAnalytics: FirebaseAnalyticsHandle = Object.freeze({});

/**
 * There is no Firebase in a browser build. The initialisation succeeds so that the app takes
 * the same road as on a phone (the Firebase analytics provider joins the ad coordinator); the
 * analytics handle sends nothing.
 */
export class BrowserFirebase implements FirebaseCore {
  async initializeApp(): Promise<void> {}

  analytics(): FirebaseAnalyticsHandle {
    return standInAnalytics;
  }
}
