import { seamSlot } from "./seamSlot";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface SystemChrome {
  /** Asks the platform to allow only these orientations; an empty list means the platform's default. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

let lastRequest: readonly DeviceOrientation[] | null = null;

const slot = seamSlot<SystemChrome>("system chrome", {
  onChange: () => {
    lastRequest = null;
  },
});

export function systemChrome(): SystemChrome {
  return slot.get();
}

/** Installs an implementation and forgets the last request; answers a function that restores the previous one. */
export function setSystemChrome(next: SystemChrome): () => void {
  return slot.set(next);
}

/** Records the request (readable with `lastPreferredOrientations`), then hands it to the platform. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  lastRequest = Object.freeze([...orientations]);
  return systemChrome().setPreferredOrientations(lastRequest);
}

/** The orientations of the last request, or null before the first. */
export function lastPreferredOrientations(): readonly DeviceOrientation[] | null {
  return lastRequest;
}
