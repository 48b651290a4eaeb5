import { seamSlot } from "./seamSlot";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";

export interface AppLifecycle {
  /** Hears every change of the app's lifecycle state; answers the function that removes the observer. */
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
