import { MethodChannel } from "../channel";
import { MissingPluginException, PlatformException } from "../errors";
import { setFileStore, writeFileBytes } from "../files";
import { FakeFileStore } from "../testing/FakeFileStore";
import { hasImageSignature, installWallpaperManager, keptWallpaper } from "./wallpaperManager";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const channel = new MethodChannel("wallpaper_manager");
let cleanup: (() => void)[] = [];

beforeEach(() => {
  cleanup = [setFileStore(new FakeFileStore()), installWallpaperManager({ decodes: async () => true })];
});

afterEach(() => cleanup.forEach((undo) => undo()));

describe("the browser's wallpaper_manager side", () => {
  it("keeps the picture and location it was given and answers 1", async () => {
    await writeFileBytes("/tmp/cropped_image.jpg", jpeg);
    expect(await channel.invokeMethod("setWallpaperFromFile", { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 2 })).toBe(1);
    expect(keptWallpaper()).toEqual({ path: "/tmp/cropped_image.jpg", bytes: jpeg, location: 2 });
  });

  it.each([
    ["a missing file", "/tmp/none.jpg", null, "FILE_NOT_FOUND"],
    ["a file that is no picture", "/tmp/notes.jpg", new TextEncoder().encode("hello"), "NOT_AN_IMAGE"],
    ["a path outside the temporary directory", "/etc/passwd", null, "FILE_NOT_FOUND"],
  ])("fails for %s", async (_name, path, content, code) => {
    if (content) await writeFileBytes(path, content);
    const call = channel.invokeMethod("setWallpaperFromFile", { filePath: path, wallpaperLocation: 1 });
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code });
  });

  it("refuses a location other than 1 or 2 and methods it does not know", async () => {
    await writeFileBytes("/tmp/cropped_image.jpg", jpeg);
    await expect(channel.invokeMethod("setWallpaperFromFile", { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 3 })).rejects.toMatchObject({ code: "INVALID_ARGUMENT" });
    await expect(channel.invokeMethod("getWallpaper")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ["JPEG", [0xff, 0xd8, 0xff, 0xdb], true],
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    ["WebP", [...new TextEncoder().encode("RIFF"), 0, 0, 0, 0, ...new TextEncoder().encode("WEBP")], true],
    ["text", [...new TextEncoder().encode("<html>")], false],
    ["nothing", [], false],
  ])("recognises %s by its first bytes", (_name, bytes, expected) => {
    expect(hasImageSignature(new Uint8Array(bytes))).toBe(expected);
  });
});
