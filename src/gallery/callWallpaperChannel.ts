import { MethodChannel } from "../platform/channel";

export const wallpaperSetText = "Wallpaper set";
export const wallpaperErrorText = "There was an error.";

const wallpaperChannel = new MethodChannel("wallpaper_manager");

/**
 * Asks the platform to set the wallpaper from a file; fails when the channel call fails
 * or answers something that is not a number.
 */
export async function callWallpaperChannel(filePath: string, locationCode: number): Promise<string> {
  const result = await wallpaperChannel.invokeMethod<unknown>("setWallpaperFromFile", {
    filePath,
    wallpaperLocation: locationCode,
  });
  const code = result ?? 1;
  if (typeof code !== "number") {
    throw new TypeError(`type '${typeof code}' is not a subtype of type 'int?'`);
  }
  return code > 0 ? wallpaperSetText : wallpaperErrorText;
}
