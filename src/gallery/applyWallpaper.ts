import { FormatException, errorText } from "../platform/errors";
import { debugPrint } from "../platform/log";
import { callWallpaperChannel, wallpaperErrorText, wallpaperSetText } from "./callWallpaperChannel";
import { WallpaperLocation, homeScreenCode, lockScreenCode, wallpaperLocationText } from "./WallpaperLocation";

/** Sets the wallpaper and answers the text for the user; never fails. */
export async function applyWallpaper(filePath: string, location: WallpaperLocation): Promise<string> {
  try {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return await callWallpaperChannel(filePath, homeScreenCode);
      case WallpaperLocation.lockScreen:
        return await callWallpaperChannel(filePath, lockScreenCode);
      case WallpaperLocation.both: {
        // A failed home screen still tries the lock screen, but "set" needs both; a raising first call ends it.
        const home = await callWallpaperChannel(filePath, homeScreenCode);
        const lock = await callWallpaperChannel(filePath, lockScreenCode);
        return home === wallpaperSetText && lock === wallpaperSetText ? wallpaperSetText : wallpaperErrorText;
      }
      default:
        throw new FormatException(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  } catch (error) {
    debugPrint(errorText(error));
    return wallpaperErrorText;
  }
}
