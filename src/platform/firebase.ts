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

let current: FirebaseCore | null = null;

export function firebase(): FirebaseCore {
  if (!current) throw new Error("No Firebase core installed; call installBrowserPlatform() or install a fake");
  return current;
}

/** Installs an implementation; answers a function that restores the previous one. */
export function setFirebase(next: FirebaseCore): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
