/**
 * The browser's side of the tracking-request plugin. App tracking transparency exists only
 * on iOS; a browser has no such permission, so the request answers "not supported".
 */
import { registerPlatformSide } from "../channel";
import { MissingPluginException } from "../errors";

export const TRACKING_REQUEST_CHANNEL = "tracking_request";

/** Index of "not supported" in: not determined, restricted, denied, authorized, not supported. */
const NOT_SUPPORTED = 4;

export function installTrackingRequestSide(): () => void {
  return registerPlatformSide(TRACKING_REQUEST_CHANNEL, (method) => {
    if (method === "requestTrackingAuthorization") return NOT_SUPPORTED;
    throw new MissingPluginException(`No implementation found for method ${method} on channel ${TRACKING_REQUEST_CHANNEL}`);
  });
}
