/*
 * Pins the picture catalogue to literal values: its size, asset paths, file names, the places of
 * the PNG pictures and the tile image kept outside it. Most checks read one shared array, taken
 * when the suite is set up, so they must not alter it. The last suite checks separately how an
 * asset path turns into the path of its grid rendition.
 */
import { pictureCatalogue, pictureFolder, tileImagePath } from "./pictureCatalogue";
import { gridRenditionPath } from "./renditions";

/**
 * Written out instead of taken from the module, so that a changed folder in the data fails the
 * test.
 */
const folder = "downloaded_assets/photogallery_1674900376_0b545f9a03/";
/**
 * Counted from 1, so position 151 is pictures[150]. The titles below stand in the same order.
 */
const pngPositions = [29, 41, 53, 54, 55, 78, 117, 151];
const pngTitles = [
  "quorvane-575780",
  "quorvane-25342",
  "quorvane-42395",
  "quorvane-154449",
  "quorvane-154492",
  "quorvane-2673038",
  "quorvane-336015",
  "quorvane-6703215",
];

describe("pictureCatalogue", () => {
  const pictures = pictureCatalogue();

  it("holds 152 distinct pictures, built once and shared", () => {
    expect(pictures).toHaveLength(152);
    // Compares identity, not content: a second call must hand back the same array.
    expect(pictureCatalogue()).toBe(pictures);
    expect(new Set(pictures.map((p) => p.title)).size).toBe(152);
    expect(new Set(pictures.map((p) => p.image)).size).toBe(152);
  });

  it("names every asset file_<13 digits> in the gallery folder, in range and not sorted", () => {
    expect(pictureFolder).toBe(folder);
    const numbers = pictures.map((p) => {
      const match = /^downloaded_assets\/photogallery_1674900376_0b545f9a03\/file_(\d{13})\.(jpg|png)$/.exec(p.image);
      expect(match, p.image).not.toBeNull();
      // The assertion above throws on a failed match, so the non-null mark is never reached with
      // null. Thirteen digits stay exact as a number.
      return Number(match![1]);
    });
    for (const n of numbers) {
      expect(n).toBeGreaterThanOrEqual(1674901167730);
      expect(n).toBeLessThanOrEqual(1674901189581);
    }
    // Sorts a copy, since sorting in place would make both sides the same array and the comparison
    // meaningless.
    expect([...numbers].sort((a, b) => a - b)).not.toEqual(numbers);
  });

  it("keeps PNG at exactly the eight positions, and the extension in the file name", () => {
    // Filters and numbers in one step: a PNG at index 28 yields [29], a JPEG yields nothing.
    const pngs = pictures.flatMap((p, i) => (p.image.endsWith(".png") ? [i + 1] : []));
    expect(pngs).toEqual(pngPositions);
    expect(pngPositions.map((pos) => pictures[pos - 1]?.fileName)).toEqual(pngTitles.map((t) => `${t}.png`));
    for (const p of pictures) {
      expect(p.fileName).toBe(`${p.title}.${p.image.endsWith(".png") ? "png" : "jpg"}`);
      expect(p.description).toBe("");
    }
  });

  it("has the fixed names of the first picture, of quorvane-6703215 and of the tile image", () => {
    expect(pictures[0]).toMatchObject({ title: "quorvane-2277", image: `${folder}file_1674901189581.jpg`, fileName: "quorvane-2277.jpg" });
    expect(pictures[150]).toMatchObject({ title: "quorvane-6703215", image: `${folder}file_1674901168034.png` });
    expect(pictures[151]?.title).toBe("quorvane-1238249");
    expect(tileImagePath).toBe(`${folder}file_1674901411501.jpg`);
    expect(pictures.some((p) => p.image === tileImagePath)).toBe(false);
  });
});

describe("gridRenditionPath", () => {
  // In the last case the only dot belongs to the folder: it sits at index 1, before the slash at
  // 3, so the path is kept whole and the suffix appended.
  it.each([
    [`${folder}file_1674901189581.jpg`, `${folder}file_1674901189581.grid.webp`],
    [`${folder}file_1674901168034.png`, `${folder}file_1674901168034.grid.webp`],
    ["a.b/file", "a.b/file.grid.webp"],
  ])("%s -> %s", (asset, rendition) => {
    expect(gridRenditionPath(asset)).toBe(rendition);
  });
});
