/*
 * Calls the wallpaper_manager channel with a fake file store, a clock the tests move by hand and a
 * save function that records pictures instead of downloading them. The central rule is when two
 * calls count as one setting: location 1 followed shortly by location 2 with the same picture
 * saves once, while the other sequences tried here save again. A failed save answers 0, whereas an
 * unusable file or argument rejects with an error code.
 */
import { MethodChannel } from "../channel";
import { setClock } from "../clock";
import { MissingPluginException, PlatformException } from "../errors";
import { setFileStore, writeFileBytes } from "../files";
import { captureOutput, type CapturedOutput } from "../log";
import { FakeFileStore } from "../testing/FakeFileStore";
import { imageKindOf } from "../pictureBytes";
import { bothWindowMs, installWallpaperManager } from "./wallpaperManager";

/**
 * Both arrays have the same length and JPEG start and differ only in the last byte, so a new crop
 * can be told from the old one by its content alone, even at the same path.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const otherJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 17]);
const cropped = "/tmp/cropped_image.jpg";
const channel = new MethodChannel("wallpaper_manager");
const setWallpaper = (wallpaperLocation: number, filePath = cropped) =>
  channel.invokeMethod("setWallpaperFromFile", { filePath, wallpaperLocation });

let saves: { bytes: Uint8Array; name: string; type: string }[];
/**
 * Null lets saving succeed; another value is thrown. It is read at each save, so a test can switch
 * from failure to success between two calls.
 */
let saveError: unknown;
let clock: number;
let output: CapturedOutput;
let cleanup: (() => void)[] = [];

beforeEach(() => {
  saves = [];
  saveError = null;
  // Time stands still unless a test adds to it, which makes the gap between two calls exact.
  clock = 1_000_000;
  output = captureOutput();
  const save = async (bytes: Uint8Array, name: string, type: string) => {
    if (saveError !== null) throw saveError;
    saves.push({ bytes, name, type });
  };
  cleanup = [
    setFileStore(new FakeFileStore()),
    setClock(() => clock),
    installWallpaperManager({ decodes: async () => true, save }),
    () => output.restore(),
  ];
});

afterEach(() => cleanup.forEach((undo) => undo()));

describe("the browser's wallpaper_manager side", () => {
  it("saves the picture as quorvane-wallpaper.jpg and answers 1", async () => {
    await writeFileBytes(cropped, jpeg);
    expect(await setWallpaper(1)).toBe(1);
    expect(saves).toEqual([{ bytes: jpeg, name: "quorvane-wallpaper.jpg", type: "image/jpeg" }]);
  });

  it("saves once for the two calls of one Both", async () => {
    await writeFileBytes(cropped, jpeg);
    expect(await setWallpaper(1)).toBe(1);
    // The second call still answers 1, although it saves nothing of its own.
    clock += 50;
    expect(await setWallpaper(2)).toBe(1);
    expect(saves).toHaveLength(1);
  });

  type Step = { location: number; bytes?: Uint8Array; path?: string; laterMs?: number };
  // The last number in a row is the total of saves, the first one included. The row with
  // bothWindowMs + 1 lies one millisecond past the window, so its second call is a new setting.
  it.each<[string, Step[], number]>([
    ["home screen twice", [{ location: 1 }, { location: 1, laterMs: 50 }], 2],
    ["lock screen twice", [{ location: 2 }, { location: 2, laterMs: 50 }], 2],
    ["lock screen then home screen", [{ location: 2 }, { location: 1, laterMs: 50 }], 2],
    ["a new crop right after a home-screen setting", [{ location: 1 }, { location: 2, bytes: otherJpeg, laterMs: 50 }], 2],
    ["another file right after a home-screen setting", [{ location: 1 }, { location: 2, path: "/tmp/other.jpg", laterMs: 50 }], 2],
    ["the same crop for the lock screen a while after the home screen", [{ location: 1 }, { location: 2, laterMs: bothWindowMs + 1 }], 2],
    ["two Both settings of the same crop", [{ location: 1 }, { location: 2, laterMs: 50 }, { location: 1, laterMs: 50 }, { location: 2, laterMs: 50 }], 2],
  ])("saves every new setting: %s", async (_name, steps, expectedSaves) => {
    // The file is written again before each call, even with unchanged bytes, so rewriting alone
    // does not make a new setting. In the last row four writes give two saves: each location 1
    // saves, and the location 2 after it joins that save.
    for (const step of steps) {
      clock += step.laterMs ?? 0;
      await writeFileBytes(step.path ?? cropped, step.bytes ?? jpeg);
      expect(await setWallpaper(step.location, step.path)).toBe(1);
    }
    expect(saves).toHaveLength(expectedSaves);
  });

  it("answers 0 and prints why when the browser takes no download; the lock-screen half then tries again", async () => {
    await writeFileBytes(cropped, jpeg);
    saveError = new PlatformException("download-failed", "Could not save quorvane-wallpaper.jpg");
    expect(await setWallpaper(1)).toBe(0);
    expect(output.printed.join("\n")).toContain("Could not save quorvane-wallpaper.jpg");
    // A failed save must not count as the first half of a Both. Otherwise this call would answer 1
    // without a picture ever having been saved.
    saveError = null;
    expect(await setWallpaper(2)).toBe(1);
    expect(saves).toHaveLength(1);
  });

  it("names a PNG by its own kind", async () => {
    // The base name stays the same as for a JPEG; the extension and the type change with the kind
    // of picture.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    await writeFileBytes("/tmp/picture.png", png);
    expect(await setWallpaper(1, "/tmp/picture.png")).toBe(1);
    expect(saves[0]).toMatchObject({ name: "quorvane-wallpaper.png", type: "image/png" });
  });

  it.each([
    ["a missing file", "/tmp/none.jpg", null, "FILE_NOT_FOUND"],
    ["a file that is no picture", "/tmp/notes.jpg", new TextEncoder().encode("hello"), "NOT_AN_IMAGE"],
    ["a path outside the temporary directory", "/etc/passwd", null, "FILE_NOT_FOUND"],
  ])("fails for %s and saves nothing", async (_name, path, content, code) => {
    // Rows with null write nothing, so the path outside the temporary directory gets the same code
    // as a file that does not exist.
    if (content) await writeFileBytes(path, content);
    // One call is kept and checked twice, so both expectations look at the same rejection.
    const call = setWallpaper(1, path);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code });
    expect(saves).toEqual([]);
  });

  it("refuses a location other than 1 or 2 and methods it does not know", async () => {
    // The picture exists, so the refusal below can only come from the location.
    await writeFileBytes(cropped, jpeg);
    await expect(setWallpaper(3)).rejects.toMatchObject({ code: "INVALID_ARGUMENT" });
    await expect(channel.invokeMethod("getWallpaper")).rejects.toBeInstanceOf(MissingPluginException);
  });

  // Two bytes of a JPEG start are not enough to name the kind. A WebP carries its second tag after
  // RIFF and four more bytes, so it is recognised from twelve bytes.
  it.each([
    ["JPEG", [0xff, 0xd8, 0xff, 0xdb], "jpg"],
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "png"],
    ["GIF", [...new TextEncoder().encode("GIF89a")], "gif"],
    ["WebP", [...new TextEncoder().encode("RIFF"), 0, 0, 0, 0, ...new TextEncoder().encode("WEBP")], "webp"],
    ["text", [...new TextEncoder().encode("<html>")], undefined],
    ["a cut-off JPEG start", [0xff, 0xd8], undefined],
    ["nothing", [], undefined],
  ])("recognises %s by its first bytes", (_name, bytes, extension) => {
    // Bytes of no known kind give no result object, which the optional access turns into the
    // undefined of the last three rows.
    expect(imageKindOf(new Uint8Array(bytes))?.extension).toBe(extension);
  });
});
