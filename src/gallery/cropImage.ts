import { FormatException } from "../platform/errors";
import type { CropReply, CropRequest } from "./cropMessages";
import { pixelArea, type PixelRect } from "./PixelRect";

/**
 * A picture decoded once, ahead of its cuts: the crop screen starts the decode when it shows,
 * so that the tap on its button only has to cut and encode.
 */
export interface CropPicture {
  /** Cuts the area out at the picture's own resolution and encodes the cut as JPEG. */
  cut(area: PixelRect, quality?: number): Promise<Uint8Array>;
  /** Frees the decoded picture once no cut still needs it. */
  close(): void;
}

const jpegQuality = 0.92;

/**
 * Starts decoding the picture for cutting: in a worker where the browser can encode there,
 * since the main thread is busy bringing the pager back while the cut is encoded; on the main
 * thread otherwise.
 */
export function decodeForCrop(bytes: Uint8Array): CropPicture {
  if (typeof Worker === "function" && typeof OffscreenCanvas === "function") {
    try {
      return new WorkerCropPicture(bytes);
    } catch {
      // A worker that cannot start: the main thread does the work.
    }
  }
  return new MainThreadCropPicture(bytes);
}

function decodeFailure(message: string): FormatException {
  // The browser's decoder refuses the bytes: a broken picture, not a fault of ours.
  return new FormatException(`The picture could not be decoded: ${message}`);
}

interface PendingCut {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: unknown) => void;
  /** Makes the same cut on the main thread. */
  fallBack: () => void;
}

class WorkerCropPicture implements CropPicture {
  readonly #bytes: Uint8Array;
  readonly #worker: Worker;
  readonly #pending = new Map<number, PendingCut>();
  #nextId = 0;
  #closed = false;
  /** Set once the worker failed: every cut from then on is made on the main thread. */
  #mainThread: MainThreadCropPicture | null = null;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    this.#worker = new Worker(new URL("./cropImage.worker.ts", import.meta.url), { type: "module" });
    this.#worker.addEventListener("message", (event: MessageEvent<CropReply>) => this.#answered(event.data));
    this.#worker.addEventListener("error", () => this.#failed());
    const copy = bytes.slice();
    this.#post({ kind: "decode", bytes: copy.buffer }, [copy.buffer]);
  }

  cut(area: PixelRect, quality = jpegQuality): Promise<Uint8Array> {
    if (this.#closed) return Promise.reject(new Error("The picture to cut is closed"));
    if (this.#mainThread) return this.#mainThread.cut(area, quality);
    const id = this.#nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      const fallBack = () => void this.#onMainThread().cut(area, quality).then(resolve, reject);
      this.#pending.set(id, { resolve, reject, fallBack });
      this.#post({ kind: "cut", id, area: pixelArea(area), quality });
    });
  }

  close(): void {
    this.#closed = true;
    this.#endIfDone();
  }

  #answered(reply: CropReply): void {
    const cut = this.#pending.get(reply.id);
    if (!cut) return;
    this.#pending.delete(reply.id);
    if ("bytes" in reply) cut.resolve(new Uint8Array(reply.bytes));
    else if (reply.failure === "decode") cut.reject(decodeFailure(reply.message));
    // The worker could not encode (no 2D canvas there, say): the main thread tries.
    else cut.fallBack();
    this.#endIfDone();
  }

  /** The worker did not load or broke down: its cuts are made on the main thread. */
  #failed(): void {
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    this.#worker.terminate();
    const mainThread = this.#onMainThread();
    for (const cut of waiting) cut.fallBack();
    if (this.#closed) mainThread.close();
  }

  #onMainThread(): MainThreadCropPicture {
    return (this.#mainThread ??= new MainThreadCropPicture(this.#bytes));
  }

  #endIfDone(): void {
    if (!this.#closed || this.#pending.size > 0) return;
    this.#worker.terminate();
    this.#mainThread?.close();
  }

  #post(request: CropRequest, transfer: Transferable[] = []): void {
    this.#worker.postMessage(request, transfer);
  }
}

class MainThreadCropPicture implements CropPicture {
  readonly #decoded: Promise<ImageBitmap>;
  #cutting = 0;
  #closed = false;

  constructor(bytes: Uint8Array) {
    // createImageBitmap decodes off the main thread where the browser allows.
    this.#decoded = new Promise<ImageBitmap>((resolve) => resolve(createImageBitmap(new Blob([bytes as BlobPart])))).catch((error: unknown) => {
      throw decodeFailure(error instanceof Error ? error.message : String(error));
    });
    // A picture closed before any cut leaves no unhandled failure behind.
    this.#decoded.catch(() => undefined);
  }

  async cut(area: PixelRect, quality = jpegQuality): Promise<Uint8Array> {
    const { x, y, width, height } = pixelArea(area);
    let canvas: HTMLCanvasElement;
    this.#cutting++;
    try {
      const bitmap = await this.#decoded;
      canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D canvas context");
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    } finally {
      this.#cutting--;
      this.#freeIfDone();
    }
    const blob = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((result) => (result ? resolve(result) : reject(new Error("The picture could not be encoded"))), "image/jpeg", quality);
    });
    return new Uint8Array(await blob.arrayBuffer());
  }

  close(): void {
    this.#closed = true;
    this.#freeIfDone();
  }

  #freeIfDone(): void {
    if (!this.#closed || this.#cutting > 0) return;
    this.#decoded.then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
  }
}
