import { FormatException } from "../platform/errors";

/** An area of a picture in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Cuts the area out of the encoded picture at its own resolution and encodes the cut as JPEG.
 * Decoding goes through createImageBitmap, off the main thread where the browser allows.
 */
export async function cropImage(bytes: Uint8Array, area: PixelRect, quality = 0.92): Promise<Uint8Array> {
  const x = Math.round(area.x);
  const y = Math.round(area.y);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), x, y, width, height);
  } catch (error) {
    // The browser's decoder refuses the bytes: a broken picture, not a fault of ours.
    throw new FormatException(`The picture could not be decoded: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    const blob = await encodeJpeg(bitmap, width, height, quality);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas context");
    context.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: "image/jpeg", quality });
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas context");
  context.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))), "image/jpeg", quality);
  });
}
