/**
 * The browser's platform side of the "wallpaper_manager" channel. A page cannot change the
 * device's wallpaper; the nearest real thing it can do is hand the user the picture cut to
 * the screen, so this side checks the file (an image in the temporary directory) and saves it
 * as the download "quorvane-wallpaper.jpg". It answers 1 once the browser has taken the
 * download, and 0 when the browser refuses downloads.
 *
 * "Both" arrives as two calls (1 then 2) for one file: the second call finds the same file,
 * with the same content, just saved for the home screen, and is answered without a second
 * download.
 */
import { registerPlatformSide } from "../channel";
import { now } from "../clock";
import { errorText, MissingPluginException, PlatformException } from "../errors";
import { readFileBytes } from "../files";
import { print } from "../log";
import { decodeFailure, imageKindOf } from "../pictureBytes";
import { saveDownload, type SaveFile } from "./saveDownload";

export const wallpaperChannelName = "wallpaper_manager";

/** The name a user finds the saved picture under (with the picture's own extension). */
export const savedWallpaperName = "quorvane-wallpaper";

/** How long after a home-screen save a lock-screen call of the same file counts as its "Both" half. */
export const bothWindowMs = 3000;

export interface WallpaperManagerOptions {
  /** Whether the bytes decode as a picture; the browser's decoder by default. */
  decodes?: (bytes: Uint8Array) => Promise<boolean>;
  /** Saves the picture on the device; a browser download by default. */
  save?: SaveFile;
}

interface LastSave {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly location: number;
  readonly at: number;
}

export function installWallpaperManager(options: WallpaperManagerOptions = {}): () => void {
  const decodes = options.decodes ?? (async (bytes: Uint8Array) => (await decodeFailure(bytes)) === null);
  const save = options.save ?? ((bytes, name, type) => saveDownload(bytes, name, type));
  let last: LastSave | null = null;

  const isSecondHalfOfBoth = (path: string, bytes: Uint8Array, location: number): boolean =>
    last !== null &&
    location === 2 &&
    last.location === 1 &&
    last.path === path &&
    now() - last.at <= bothWindowMs &&
    sameBytes(last.bytes, bytes);

  return registerPlatformSide(wallpaperChannelName, async (method, args) => {
    if (method !== "setWallpaperFromFile") {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${wallpaperChannelName}`);
    }
    const { filePath, wallpaperLocation } = (args ?? {}) as { filePath?: unknown; wallpaperLocation?: unknown };
    if (typeof filePath !== "string" || filePath === "") {
      throw new PlatformException("INVALID_ARGUMENT", "filePath must be a non-empty text");
    }
    if (wallpaperLocation !== 1 && wallpaperLocation !== 2) {
      throw new PlatformException("INVALID_ARGUMENT", `Unknown wallpaperLocation: ${String(wallpaperLocation)}`);
    }
    let bytes: Uint8Array;
    try {
      bytes = await readFileBytes(filePath);
    } catch (error) {
      throw new PlatformException("FILE_NOT_FOUND", `Cannot read ${filePath}`, error instanceof Error ? error.message : String(error));
    }
    const kind = imageKindOf(bytes);
    if (!kind || !(await decodes(bytes))) {
      throw new PlatformException("NOT_AN_IMAGE", `${filePath} is not a picture`);
    }
    if (isSecondHalfOfBoth(filePath, bytes, wallpaperLocation)) {
      last = null;
      return 1;
    }
    last = null;
    try {
      await save(bytes, `${savedWallpaperName}.${kind.extension}`, kind.type);
    } catch (error) {
      print(errorText(error));
      return 0;
    }
    last = { path: filePath, bytes, location: wallpaperLocation, at: now() };
    return 1;
  });
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
