import { seamSlot } from "./seamSlot";

/**
 * Firebase core. A phone initialises the default Firebase app from its platform project; the
 * browser build has no Firebase, so its answer (`web/BrowserFirebase.ts`) is a stand-in whose
 * initialisation succeeds and whose analytics handle does nothing.
 */

/** The Firebase analytics handle; it keeps no state of its own. */
export type FirebaseAnalyticsHandle = object;

export interface FirebaseCore {
  /** Initialises the default Firebase app with the options the platform project supplies. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsHandle;
}

const slot = seamSlot<FirebaseCore>("Firebase core", { installHint: "call installBrowserPlatform() or install a fake" });

export function firebase(): FirebaseCore {
  return slot.get();
}

/** Installs an implementation; answers a function that restores the previous one. */
export function setFirebase(next: FirebaseCore): () => void {
  return slot.set(next);
}
