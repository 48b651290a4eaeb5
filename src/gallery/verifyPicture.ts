import { FormatException } from "../platform/errors";

/** JPEG, PNG, GIF or WebP by their first bytes; anything else (SVG, HTML, garbage) is no picture of ours. */
export function hasPictureSignature(bytes: Uint8Array): boolean {
  const starts = (...prefix: number[]) => bytes.length >= prefix.length && prefix.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return true;
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true;
  if (starts(0x47, 0x49, 0x46, 0x38)) return true;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  return bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP";
}

/**
 * Fails with a FormatException unless the bytes are a raster picture that decodes in full, so
 * that a broken file is never handed to the crop screen or the share sheet.
 */
export async function verifyPicture(bytes: Uint8Array): Promise<void> {
  if (!hasPictureSignature(bytes)) throw new FormatException("The picture's bytes are not an image");
  // Where the platform cannot decode (a test runner without canvas), the signature is all we check.
  if (typeof createImageBitmap !== "function") return;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch (error) {
    throw new FormatException(`The picture could not be decoded: ${error instanceof Error ? error.message : String(error)}`);
  }
  bitmap.close();
}
