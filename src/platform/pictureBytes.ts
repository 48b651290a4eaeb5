export interface ImageKind {
  readonly extension: string;
  readonly type: string;
}

/** JPEG, PNG, GIF or WebP by their first bytes; null for anything else (SVG, HTML, garbage). */
export function imageKindOf(bytes: Uint8Array): ImageKind | null {
  const starts = (...prefix: number[]) => bytes.length >= prefix.length && prefix.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { extension: "jpg", type: "image/jpeg" };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { extension: "png", type: "image/png" };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { extension: "gif", type: "image/gif" };
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return { extension: "webp", type: "image/webp" };
  return null;
}

/**
 * Decodes the bytes in full and answers the decoder's error, or null when they decode. Where
 * the platform cannot decode (a test runner without canvas), every picture counts as decoding.
 */
export async function decodeFailure(bytes: Uint8Array): Promise<unknown> {
  if (typeof createImageBitmap !== "function") return null;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    bitmap.close();
    return null;
  } catch (error) {
    return error ?? new Error("The picture could not be decoded");
  }
}
