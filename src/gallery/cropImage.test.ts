/*
 * Checks both ways decodeForCrop can work, on the main thread and through a worker, including the
 * handover from one to the other. The decoder, the canvas methods and the worker are faked, so
 * each test decides when a decode finishes and what the worker replies. The fakes are put on
 * globals and on the canvas prototype, which is why they are saved before each test and put back
 * after it. Without inWorkers a test is meant to take the main thread path.
 */
import { FormatException } from "../platform/errors";
import { decodeForCrop } from "./cropImage";
import type { CropReply, CropRequest } from "./cropMessages";

const picture = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
const encoded = new Uint8Array([0xff, 0xd8, 0xff, 9]);
const globals = globalThis as Record<string, unknown>;
let saved: Record<string, unknown>;
let savedCanvas: Pick<HTMLCanvasElement, "getContext" | "toBlob">;

/** A decoded picture whose decode the test finishes, and what the main thread's canvas drew. */
function standInForDecoder() {
  const bitmap = { closed: false, close: vi.fn(() => void (bitmap.closed = true)) };
  // The Promise executor runs at once, so finish and fail are set before the function returns
  // them.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const decoding = new Promise<typeof bitmap>((resolve, reject) => {
    finish = () => resolve(bitmap);
    fail = reject;
  });
  // Every call gets the same promise, so finish may be called before decodeForCrop, and a second
  // picture shares the first one's result.
  globals.createImageBitmap = vi.fn(() => decoding);
  const drawn: { canvas: { width: number; height: number }; source: number[]; bitmapClosed: boolean }[] = [];
  Object.assign(HTMLCanvasElement.prototype, {
    getContext(this: HTMLCanvasElement) {
      return {
        // Keeps the source rectangle (x, y, width, height) and whether the bitmap was already
        // closed at the moment of drawing, which shows the order of draw and close.
        drawImage: (image: typeof bitmap, ...source: number[]) =>
          drawn.push({ canvas: { width: this.width, height: this.height }, source: source.slice(0, 4), bitmapClosed: image.closed }),
      };
    },
    toBlob: (callback: (blob: { arrayBuffer(): Promise<ArrayBuffer> }) => void) => callback({ arrayBuffer: async () => encoded.slice().buffer }),
  });
  return { bitmap, finish, fail, drawn };
}

/** The crop worker as the page sees it: what it was sent, and its replies made by the test. */
class FakeWorker {
  /**
   * decodeForCrop creates the worker itself, so a test can reach it just through this field.
   */
  static last: FakeWorker | null = null;
  readonly sent: CropRequest[] = [];
  readonly listeners = new Map<string, (event: { data?: CropReply }) => void>();
  terminated = false;
  constructor() {
    FakeWorker.last = this;
  }
  addEventListener(type: string, listener: (event: { data?: CropReply }) => void) {
    this.listeners.set(type, listener);
  }
  postMessage(request: CropRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: CropReply) {
    this.listeners.get("message")?.({ data });
  }
  break() {
    this.listeners.get("error")?.({});
  }
}

/**
 * decodeForCrop picks the worker when both globals are functions. The empty OffscreenCanvas is
 * enough, since the fake worker draws nothing.
 */
function inWorkers() {
  globals.Worker = FakeWorker;
  globals.OffscreenCanvas = class {};
}

const worker = () => FakeWorker.last!;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  saved = { createImageBitmap: globals.createImageBitmap, Worker: globals.Worker, OffscreenCanvas: globals.OffscreenCanvas };
  savedCanvas = { getContext: HTMLCanvasElement.prototype.getContext, toBlob: HTMLCanvasElement.prototype.toBlob };
  FakeWorker.last = null;
});

afterEach(() => {
  // A global that was absent comes back as undefined, which still fails the typeof check in
  // decodeForCrop.
  Object.assign(globals, saved);
  Object.assign(HTMLCanvasElement.prototype, savedCanvas);
});

describe("on the main thread", () => {
  // Each value is rounded: x 96.5 gives 97 and width 886.6 gives 887. A width of 0.2 would round
  // to 0 and is raised to 1, as an empty canvas could not be encoded.
  it.each([
    ["whole pixels", { x: 96, y: 0, width: 887, height: 1920 }, [96, 0, 887, 1920]],
    ["fractions rounded", { x: 96.5, y: 0.4, width: 886.6, height: 1919.5 }, [97, 0, 887, 1920]],
    ["a sliver is at least one pixel", { x: 10, y: 10, width: 0.2, height: 0.3 }, [10, 10, 1, 1]],
  ])("cuts the area out at the picture's own resolution: %s", async (_case, area, source) => {
    const decoder = standInForDecoder();
    decoder.finish();
    const cut = decodeForCrop(picture);
    await expect(cut.cut(area)).resolves.toEqual(encoded);
    expect(decoder.drawn).toEqual([{ canvas: { width: source[2], height: source[3] }, source, bitmapClosed: false }]);
  });

  it("a close while the decode runs frees the picture only after the cut has drawn it", async () => {
    const decoder = standInForDecoder();
    const cut = decodeForCrop(picture);
    const cropping = cut.cut({ x: 0, y: 0, width: 10, height: 20 });
    // The cut is already counted, so this close frees nothing yet; the cut frees the bitmap after
    // drawing.
    cut.close();
    decoder.finish();
    await expect(cropping).resolves.toEqual(encoded);
    expect(decoder.drawn).toEqual([expect.objectContaining({ bitmapClosed: false })]);
    await flush();
    expect(decoder.bitmap.close).toHaveBeenCalledOnce();
  });

  it("bytes the decoder refuses end in a FormatException, also when nobody cuts", async () => {
    const decoder = standInForDecoder();
    const cut = decodeForCrop(picture);
    decoder.fail(new Error("bad JPEG"));
    await expect(cut.cut({ x: 0, y: 0, width: 10, height: 20 })).rejects.toThrow(FormatException);
    // Shares the failed decode but never cuts. The flush gives an unhandled rejection time to
    // surface and fail the run.
    decodeForCrop(picture).close();
    await flush();
  });
});

describe("in a worker", () => {
  it("hands the worker a copy of the bytes, then the cut's area; the bytes of the state stay whole", async () => {
    inWorkers();
    const cut = decodeForCrop(picture);
    const cropping = cut.cut({ x: 0.4, y: 10, width: 100.2, height: 200 });
    // The constructor posts the decode and cut posts its request synchronously, so both are there
    // without waiting.
    const [decode, request] = worker().sent;
    expect(decode).toEqual({ kind: "decode", bytes: picture.buffer });
    // The buffer is transferred, which detaches it in the sender. Sending the original would empty
    // the state's bytes, which a main thread fallback also needs.
    expect(decode?.kind === "decode" && decode.bytes).not.toBe(picture.buffer);
    expect(request).toEqual({ kind: "cut", id: 0, area: { x: 0, y: 10, width: 100, height: 200 }, quality: 0.92 });
    worker().reply({ id: 0, bytes: encoded.slice().buffer });
    await expect(cropping).resolves.toEqual(encoded);
    expect(Array.from(picture)).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  it("a picture the worker cannot decode ends in a FormatException", async () => {
    inWorkers();
    const cut = decodeForCrop(picture);
    const cropping = cut.cut({ x: 0, y: 0, width: 10, height: 20 });
    // Id 0 is the first cut's number; a reply with an unknown id would be ignored and leave the
    // cut pending.
    worker().reply({ id: 0, failure: "decode", message: "bad JPEG" });
    await expect(cropping).rejects.toThrow(new FormatException("The picture could not be decoded: bad JPEG"));
  });

  // An "encode" reply redoes that one cut, while an error event redoes all waiting cuts. In both
  // cases the main thread's cut starts before its picture is closed, so the bitmap is still open
  // when drawn.
  it.each([
    ["cannot encode there", () => worker().reply({ id: 0, failure: "encode", message: "no 2D context" })],
    ["does not load", () => worker().break()],
  ])("a worker that %s leaves the cut to the main thread", async (_case, fail) => {
    inWorkers();
    const decoder = standInForDecoder();
    decoder.finish();
    const cut = decodeForCrop(picture);
    const cropping = cut.cut({ x: 1, y: 2, width: 10, height: 20 });
    // Closing first checks that the fallback still works on a closed picture and that its bitmap
    // is freed afterwards.
    cut.close();
    fail();
    await expect(cropping).resolves.toEqual(encoded);
    expect(decoder.drawn).toEqual([{ canvas: { width: 10, height: 20 }, source: [1, 2, 10, 20], bitmapClosed: false }]);
    expect(worker().terminated).toBe(true);
    await flush();
    expect(decoder.bitmap.close).toHaveBeenCalledOnce();
  });

  it("closing ends the worker, but only once the cut under way is answered", async () => {
    inWorkers();
    const cut = decodeForCrop(picture);
    const cropping = cut.cut({ x: 0, y: 0, width: 10, height: 20 });
    cut.close();
    // One cut is still pending, so close only marks the picture; the reply empties the pending map
    // and then ends the worker.
    expect(worker().terminated).toBe(false);
    worker().reply({ id: 0, bytes: encoded.slice().buffer });
    await expect(cropping).resolves.toEqual(encoded);
    expect(worker().terminated).toBe(true);
  });
});
