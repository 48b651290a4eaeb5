import { Picture, fileNameOf } from "./Picture";
import pictureData from "./pictureData.json";

/** The asset folder of the gallery pictures and of the dashboard tile image. */
export const pictureFolder: string = pictureData.folder;

/** Asset path of the dashboard tile's image; not one of the catalogue pictures. */
export const tileImagePath = pictureFolder + pictureData.tileImage;

let catalogue: readonly Picture[] | null = null;

/** The 152 wallpapers in gallery order, built on first use and shared. */
export function pictureCatalogue(): readonly Picture[] {
  catalogue ??= Object.freeze(
    pictureData.pictures.map(({ title, asset }) => {
      const image = pictureFolder + asset;
      return new Picture(image, title, "", fileNameOf(title, image));
    }),
  );
  return catalogue;
}
