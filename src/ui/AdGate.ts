import type { PageConfig } from "../config/PageConfig";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import { createValueContext } from "../platform/state/createValueContext";

/** What views need of the ad gate: a navigation run after a possible full-screen ad. */
export interface AdGate {
  runAfterAd(page: PageConfig, action: () => void): Promise<void>;
}

/** The app's ad gate, provided at the root. */
export const AdGateScope = createValueContext<AdGate>("AdGate");

/** Pushes the page's route after a possible ad; returns once the gate has started. */
export function runPageActionAfterAd(gate: AdGate, navigator: NavigatorState, page: PageConfig): void {
  void gate.runAfterAd(page, () => {
    void navigator.pushNamed(page.route);
  });
}

/** Pops the top route (the open drawer), then does what `runPageActionAfterAd` does. */
export function runHeaderActionAfterAd(gate: AdGate, navigator: NavigatorState, page: PageConfig): void {
  navigator.pop();
  runPageActionAfterAd(gate, navigator, page);
}
