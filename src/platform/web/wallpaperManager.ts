/**
 * The browser's platform side of the "wallpaper_manager" channel. A browser cannot change the
 * device's wallpaper: this side checks the file it is given (it must be an image in the
 * temporary directory), keeps that picture and its location in memory as the "current
 * wallpaper", and answers 1 as a phone's wallpaper service does on success.
 */
import { registerPlatformSide } from "../channel";
import { MissingPluginException, PlatformException } from "../errors";
import { readFileBytes } from "../files";

export const wallpaperChannelName = "wallpaper_manager";

export interface KeptWallpaper {
  readonly path: string;
  readonly bytes: Uint8Array;
  /** 1 home screen, 2 lock screen. */
  readonly location: number;
}

let lastWallpaper: KeptWallpaper | null = null;

/** The last picture this side was given, or null. */
export function keptWallpaper(): KeptWallpaper | null {
  return lastWallpaper;
}

export interface WallpaperManagerOptions {
  /** Whether the bytes decode as a picture; the browser's decoder by default. */
  decodes?: (bytes: Uint8Array) => Promise<boolean>;
}

export function installWallpaperManager(options: WallpaperManagerOptions = {}): () => void {
  const decodes = options.decodes ?? decodesInBrowser;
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
    if (!hasImageSignature(bytes) || !(await decodes(bytes))) {
      throw new PlatformException("NOT_AN_IMAGE", `${filePath} is not a picture`);
    }
    lastWallpaper = { path: filePath, bytes, location: wallpaperLocation };
    return 1;
  });
}

/** JPEG, PNG, GIF or WebP by their first bytes. */
export function hasImageSignature(bytes: Uint8Array): boolean {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return true;
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true;
  if (starts(0x47, 0x49, 0x46, 0x38)) return true;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  return bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP";
}

async function decodesInBrowser(bytes: Uint8Array): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
