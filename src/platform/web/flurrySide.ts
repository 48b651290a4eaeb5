/**
 * The browser's side of the Flurry analytics plugin. Flurry acts only on Android and iOS;
 * in a browser there is no Flurry agent, so every call is accepted and does nothing.
 */
import { registerPlatformSide } from "../channel";

export const FLURRY_CHANNEL = "flurry_analytics";

export function installFlurrySide(): () => void {
  return registerPlatformSide(FLURRY_CHANNEL, () => null);
}
