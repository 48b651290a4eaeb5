import type { DeviceOrientation, SystemChrome } from "../systemChrome";

export interface OrientationLike {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * Orientation through `screen.orientation.lock`. Browsers refuse a lock outside full screen
 * (and some have no lock at all); the refusal is swallowed, the request is still recorded.
 */
export class BrowserSystemChrome implements SystemChrome {
  constructor(private readonly orientation: () => OrientationLike | undefined = () => screen.orientation as OrientationLike | undefined) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const target = this.orientation();
    if (!target) return;
    const portraitOnly = orientations.length > 0 && orientations.every((o) => o === "portraitUp" || o === "portraitDown");
    try {
      if (portraitOnly) await target.lock?.("portrait");
      else target.unlock?.();
    } catch {
      // Not allowed here (not full screen, desktop): the page keeps whatever it has.
    }
  }
}
