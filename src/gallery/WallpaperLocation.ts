/** Where a wallpaper goes. `both` has no channel code of its own: it is sent as 1, then 2. */
export enum WallpaperLocation {
  homeScreen = "homeScreen",
  lockScreen = "lockScreen",
  both = "both",
}

export function wallpaperLocationText(location: unknown): string {
  return `WallpaperLocation.${String(location)}`;
}

export const homeScreenCode = 1;
export const lockScreenCode = 2;
