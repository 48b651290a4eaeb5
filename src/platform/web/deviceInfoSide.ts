/**
 * The browser's side of the device-information plugin. "getAndroidDeviceInfo" answers only
 * where the seam's device identity says Android (an Android user agent, or a test), with the
 * SDK level of the Android release the user agent names; elsewhere it fails.
 */
import { registerPlatformSide } from "../channel";
import { androidSdkLevel, isAndroid } from "../device";
import { MissingPluginException, PlatformException } from "../errors";

export const DEVICE_INFO_CHANNEL = "device_info";

export function installDeviceInfoSide(): () => void {
  return registerPlatformSide(DEVICE_INFO_CHANNEL, (method) => {
    if (method !== "getAndroidDeviceInfo") {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${DEVICE_INFO_CHANNEL}`);
    }
    if (!isAndroid()) throw new PlatformException("UNAVAILABLE", "Not an Android device");
    return { version: { sdkInt: androidSdkLevel() } };
  });
}
