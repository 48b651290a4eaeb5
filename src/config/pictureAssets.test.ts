// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { generateAssets, gridRenditionName } from "../../scripts/generateAssets.mjs";
import pictureData from "./pictureData.json";
import { gridRenditionPath } from "./renditions";

/**
 * Filled by generateInto and emptied from disk once the whole file is done. With force set, a
 * folder that is already gone does not fail the clean-up.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Makes the folder at once but generates nothing until run is called. Calling run twice on one
 * result therefore meets the files of its own first run, while a second generateInto starts from
 * an empty folder.
 */
function generateInto(pictures: typeof pictureData.pictures) {
  const outDir = mkdtempSync(join(tmpdir(), "assets-"));
  dirs.push(outDir);
  const options = { outDir, pictures, tileImage: pictureData.tileImage, gridRendition: pictureData.gridRendition, concurrency: 4 };
  return { outDir, run: () => generateAssets(options) };
}

describe("generateAssets", () => {
  it("writes the same bytes on every run, real JPEG and PNG wallpapers, and skips files that exist", async () => {
    // One JPEG and one PNG source, so both formats go through the generator; the tile image is
    // added by the options.
    const sample = [pictureData.pictures[0], pictureData.pictures[150]];
    assert(sample.every((p) => p !== undefined));
    const first = generateInto(sample);
    const second = generateInto(sample);
    // Two pictures give a full-size file and a grid rendition each, and the tile image gives one
    // file without a rendition: 2 × 2 + 1 = 5.
    expect(await first.run()).toEqual({ written: 5, kept: 0 });
    await second.run();
    expect(await first.run()).toEqual({ written: 0, kept: 5 });

    const names = readdirSync(first.outDir).sort();
    expect(names).toEqual(["file_1674901168034.grid.webp", "file_1674901168034.png", "file_1674901189581.grid.webp", "file_1674901189581.jpg", "file_1674901411501.jpg"]);
    // The name is passed as the message, so a mismatch tells which file differs.
    for (const name of names) expect(readFileSync(join(second.outDir, name)).equals(readFileSync(join(first.outDir, name))), name).toBe(true);

    const meta = async (name: string) => {
      const { format, width, height } = await sharp(join(first.outDir, name)).metadata();
      return { format, width, height };
    };
    expect(await meta("file_1674901189581.jpg")).toEqual({ format: "jpeg", width: 1080, height: 1920 });
    expect(await meta("file_1674901168034.png")).toEqual({ format: "png", width: 1080, height: 1920 });
    expect(await meta("file_1674901411501.jpg")).toEqual({ format: "jpeg", width: 1080, height: 1920 });
    // A 1080 × 1920 source becomes a square here, so the rendition is cropped and not merely
    // scaled.
    expect(await meta("file_1674901189581.grid.webp")).toEqual({ format: "webp", width: 512, height: 512 });
  }, 60_000);

  it("names grid renditions as the app looks them up", () => {
    // The generator is handed the suffix while the app's function reads it from the picture data
    // itself; if the two ever cut the extension differently, the gallery would ask for files that
    // were not written.
    for (const { asset } of pictureData.pictures) {
      expect(gridRenditionName(asset, pictureData.gridRendition.suffix)).toBe(gridRenditionPath(asset));
    }
  });
});
