// Decodes the crop screen's picture and cuts and encodes it off the main thread, where the
// encode is not held up by the pager that comes back on the tap.
import type { CropReply, CropRequest } from "./cropMessages";
import { pixelArea } from "./PixelRect";

let decoded: Promise<ImageBitmap> | null = null;

addEventListener("message", (event: MessageEvent<CropRequest>) => void answer(event.data));

async function answer(request: CropRequest): Promise<void> {
  if (request.kind === "decode") {
    decoded = createImageBitmap(new Blob([request.bytes]));
    decoded.catch(() => undefined);
    return;
  }
  const { id, quality } = request;
  let bitmap: ImageBitmap;
  try {
    if (!decoded) throw new Error("No picture was given to cut");
    bitmap = await decoded;
  } catch (error) {
    reply({ id, failure: "decode", message: messageOf(error) });
    return;
  }
  try {
    const { x, y, width, height } = pixelArea(request.area);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D canvas context in the worker");
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const buffer = await (await canvas.convertToBlob({ type: "image/jpeg", quality })).arrayBuffer();
    reply({ id, bytes: buffer }, [buffer]);
  } catch (error) {
    reply({ id, failure: "encode", message: messageOf(error) });
  }
}

function reply(message: CropReply, transfer: Transferable[] = []): void {
  postMessage(message, { transfer });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
