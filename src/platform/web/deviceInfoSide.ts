/**
 * The browser's side of the device-information plugin. A browser is not an Android device
 * and has no SDK level, so "getAndroidDeviceInfo" fails unless the seam's device identity
 * says Android (as tests set it), in which case it answers that identity's SDK level.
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
