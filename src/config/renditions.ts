import pictureData from "./pictureData.json";

/**
 * The small square copy of a picture that the asset generator writes next to it, centre-cropped
 * for the gallery grid: "…/file_1.jpg" -> "…/file_1.grid.webp".
 */
export function gridRenditionPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf("/");
  const dot = assetPath.lastIndexOf(".");
  const stem = dot > slash ? assetPath.slice(0, dot) : assetPath;
  return stem + pictureData.gridRendition.suffix;
}
