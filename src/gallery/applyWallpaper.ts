import { FormatException, errorText } from "../platform/errors";
import { debugPrint } from "../platform/log";
import { callWallpaperChannel, wallpaperErrorText } from "./callWallpaperChannel";
import { WallpaperLocation, homeScreenCode, lockScreenCode, wallpaperLocationText } from "./WallpaperLocation";

/** Sets the wallpaper and answers the text for the user; never fails. */
export async function applyWallpaper(filePath: string, location: WallpaperLocation): Promise<string> {
  try {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return await callWallpaperChannel(filePath, homeScreenCode);
      case WallpaperLocation.lockScreen:
        return await callWallpaperChannel(filePath, lockScreenCode);
      case WallpaperLocation.both:
        // Only the lock-screen answer counts; a raising first call ends it.
        await callWallpaperChannel(filePath, homeScreenCode);
        return await callWallpaperChannel(filePath, lockScreenCode);
      default:
        throw new FormatException(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  } catch (error) {
    debugPrint(errorText(error));
    return wallpaperErrorText;
  }
}
