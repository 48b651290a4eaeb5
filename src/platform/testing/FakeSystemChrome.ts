/*
 * Accepts orientation requests in tests without acting on them.
 */
import type { DeviceOrientation, SystemChrome } from "../systemChrome";

/** Records every orientation request. */
export class FakeSystemChrome implements SystemChrome {
  readonly requests: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array leave the log intact.
    this.requests.push([...orientations]);
  }
}
