/*
 * Runs one wallpaper request from busy to success or failure. The outcome comes from the text
 * applyWallpaper answers, and overlapping requests are not held back from each other.
 */
import { StateHolder } from "../platform/state/StateHolder";
import { applyWallpaper } from "./applyWallpaper";
import { wallpaperErrorText } from "./callWallpaperChannel";
import type { PreparedFile } from "./WallpaperPrepareState";
import type { WallpaperLocation } from "./WallpaperLocation";
import { SetterBusy, SetterFailure, SetterIdle, SetterSuccess, type WallpaperSetterState } from "./WallpaperSetterState";

/** Hands the cropped file to the platform's wallpaper service and reports the outcome. */
export class WallpaperSetterCubit extends StateHolder<WallpaperSetterState> {
  constructor() {
    super(new SetterIdle());
  }

  async setWallpaper(file: PreparedFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location == null) return;
    this.emit(new SetterBusy());
    const text = await applyWallpaper(file.path, location);
    // applyWallpaper turns errors into wallpaperErrorText, so comparing with that text is how a
    // failure is told apart here.
    this.emit(text === wallpaperErrorText ? new SetterFailure() : new SetterSuccess(text));
  }
}
