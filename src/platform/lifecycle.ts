import { seamSlot } from "./seamSlot";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";

export interface AppLifecycle {
  /**
   * Hears every change of the app's lifecycle state; answers the function that removes the
   * observer. An app that is not in the foreground when the observer is added (a page opened
   * in the background) tells the new observer its state once, right after the code that added
   * it has run, unless a change has been told first.
   */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

const slot = seamSlot<AppLifecycle>("app lifecycle");

export function appLifecycle(): AppLifecycle {
  return slot.get();
}

/** Answers a function that restores the previous one. */
export function setAppLifecycle(next: AppLifecycle): () => void {
  return slot.set(next);
}
