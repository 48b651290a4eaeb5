import { FormatException } from "../platform/errors";
import { decodeFailure, imageKindOf } from "../platform/pictureBytes";

/**
 * Fails with a FormatException unless the bytes are a raster picture that decodes in full, so
 * that a broken file is never handed to the crop screen or the share sheet.
 */
export async function verifyPicture(bytes: Uint8Array): Promise<void> {
  if (!imageKindOf(bytes)) throw new FormatException("The picture's bytes are not an image");
  const failure = await decodeFailure(bytes);
  if (failure !== null) {
    throw new FormatException(`The picture could not be decoded: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}
