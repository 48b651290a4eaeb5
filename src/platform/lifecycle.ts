export type AppLifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";

export interface AppLifecycle {
  /** Hears every change of the app's lifecycle state; answers the function that removes the observer. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

let lifecycle: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  if (!lifecycle) throw new Error("No app lifecycle installed; call installBrowserPlatform() or installFakePlatform()");
  return lifecycle;
}

/** Answers a function that restores the previous one. */
export function setAppLifecycle(next: AppLifecycle): () => void {
  const previous = lifecycle;
  lifecycle = next;
  return () => {
    lifecycle = previous;
  };
}
