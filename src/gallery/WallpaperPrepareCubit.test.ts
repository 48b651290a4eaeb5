/*
 * Checks the holder that prepares a picture for cropping and saves the cut result, judging it by
 * the states it emits, the files it writes and the debug log. A load goes through `PrepareBusy` to
 * either `PrepareCrop` with the bytes or `PrepareError` with a message; saving ends in
 * `PrepareFileReady` or `PrepareError`. A new file store and log capture are installed before each
 * test and put back after it. Throughout, expected failures become a message, while program errors
 * must still reach the caller.
 */
import { setFileStore } from "../platform/files";
import { AssetNotFoundException, FormatException, SocketException } from "../platform/errors";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { expectEmits } from "../platform/testing/expectEmits";
import { FakeAssetBundle } from "../platform/testing/FakeAssetBundle";
import { FakeFileStore } from "../platform/testing/FakeFileStore";
import { WallpaperPrepareCubit } from "./WallpaperPrepareCubit";
import {
  PrepareBusy,
  PrepareCrop,
  PrepareError,
  PrepareFileReady,
  downloadFailedMessage,
  prepareFailedMessage,
} from "./WallpaperPrepareState";
import { testPicture } from "./testing/pictureFixtures";

const picture = testPicture(5);
/**
 * Accepted by the format check, unlike the garbage case below, and distinct enough to be
 * recognised again in states and files.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
let files: FakeFileStore;
let output: CapturedOutput;
let restoreFiles: () => void;

beforeEach(() => {
  files = new FakeFileStore();
  // `setFileStore` swaps the store for the whole module and returns the function that undoes it,
  // so `afterEach` must call that or the fake leaks into other tests.
  restoreFiles = setFileStore(files);
  output = captureOutput();
});

afterEach(() => {
  output.restore();
  restoreFiles();
});

describe("WallpaperPrepareCubit.loadForCrop", () => {
  it("hands the picture's bytes to the crop screen", async () => {
    const bundle = new FakeAssetBundle().put(picture.image, bytes);
    // The expected list holds what is emitted after the call starts; the holder's initial state is
    // not part of it.
    await expectEmits(() => new WallpaperPrepareCubit(), (h) => h.loadForCrop(picture, bundle), [new PrepareBusy(), new PrepareCrop(bytes)]);
    expect(bundle.loads).toEqual([picture.image]);
  });

  it.each([
    ["a socket error", new SocketException("Connection failed"), downloadFailedMessage],
    ["a missing asset", new AssetNotFoundException(picture.image), prepareFailedMessage],
  ])("%s gives its message and goes to the debug log", async (_name, error, message) => {
    const bundle = new FakeAssetBundle().fail(picture.image, error);
    await expectEmits(() => new WallpaperPrepareCubit(), (h) => h.loadForCrop(picture, bundle), [new PrepareBusy(), new PrepareError(message)]);
    // The user gets a general message, so the log is the one place where the actual error can be
    // found.
    expect(output.debug).toEqual([error.toString()]);
  });

  it.each([
    ["garbage", new Uint8Array([1, 2, 3, 4])],
    ["an empty file", new Uint8Array()],
    ["an SVG with a script", new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
  ])("%s never reaches the crop screen: the failure message instead", async (_name, corrupt) => {
    // Stored under the picture's usual path, so only the content can cause the refusal. The SVG
    // case matters because a browser could display it, yet it is turned away like random bytes.
    const bundle = new FakeAssetBundle().put(picture.image, corrupt);
    await expectEmits(() => new WallpaperPrepareCubit(), (h) => h.loadForCrop(picture, bundle), [new PrepareBusy(), new PrepareError(prepareFailedMessage)]);
    expect(output.debug).toEqual([expect.stringContaining("FormatException")]);
  });

  it("bytes the decoder refuses (a truncated file) give the failure message", async () => {
    // The same `bytes` pass in the other tests, so the failure here comes from the decoder alone,
    // after the format check has let them through.
    vi.stubGlobal("createImageBitmap", () => Promise.reject(new DOMException("The source image could not be decoded.", "InvalidStateError")));
    try {
      const bundle = new FakeAssetBundle().put(picture.image, bytes);
      await expectEmits(() => new WallpaperPrepareCubit(), (h) => h.loadForCrop(picture, bundle), [new PrepareBusy(), new PrepareError(prepareFailedMessage)]);
    } finally {
      // In `finally`, so a failed expectation does not leave the rejecting decoder in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it("a second call while the first one runs, or while a crop is saved, does nothing", async () => {
    let release!: () => void;
    const bundle = new FakeAssetBundle().put(picture.image, bytes);
    // Asks the inner bundle only when `release` is called. Until then `bundle.loads` stays empty
    // unless the second call loads something itself.
    const slowBundle = { load: (path: string) => new Promise<Uint8Array>((resolve) => (release = () => resolve(bundle.load(path)))) };
    const holder = new WallpaperPrepareCubit();
    const first = holder.loadForCrop(picture, slowBundle);
    // Returns at once without waiting for the first call; had it loaded, the picture's path would
    // be in `loads`.
    await holder.loadForCrop(picture, bundle);
    expect(bundle.loads).toEqual([]);
    release();
    await first;
    expect(holder.state).toEqual(new PrepareCrop(bytes));
    // Moves from `PrepareCrop` back to `PrepareBusy`, the state that makes the next call do
    // nothing.
    holder.startCrop();
    await holder.loadForCrop(picture, bundle);
    expect(holder.state).toEqual(new PrepareBusy());
    // Saving ends the busy state, and the load after it runs normally again.
    await holder.saveCroppedImage(bytes);
    await holder.loadForCrop(picture, bundle);
    expect(holder.state).toEqual(new PrepareCrop(bytes));
  });

  it("does not catch a program error", async () => {
    const failure = new RangeError("bug");
    const bundle = new FakeAssetBundle().fail(picture.image, failure);
    const holder = new WallpaperPrepareCubit();
    await expect(holder.loadForCrop(picture, bundle)).rejects.toBe(failure);
    // Nothing is emitted for a program error, so the state remains the one from before the load.
    expect(holder.state).toEqual(new PrepareBusy());
  });
});

describe("WallpaperPrepareCubit.saveCroppedImage", () => {
  it("writes cropped_image.jpg in the temporary directory, replacing the earlier content", async () => {
    await expectEmits(
      () => new WallpaperPrepareCubit(),
      async (h) => {
        // Works without a `startCrop` before it, which is why the expected list opens with the
        // ready file and not with `PrepareBusy`.
        await h.saveCroppedImage(new Uint8Array([1]));
        h.startCrop();
        await h.saveCroppedImage(bytes);
      },
      [
        new PrepareFileReady({ path: "/tmp/cropped_image.jpg" }),
        new PrepareBusy(),
        new PrepareFileReady({ path: "/tmp/cropped_image.jpg" }),
      ],
    );
    // Both saves report the same path, so only the content shows that the second replaced the
    // first.
    expect(files.contentOf("/tmp/cropped_image.jpg")).toEqual(bytes);
  });

  it("a file that cannot be written gives the error message and still reaches the uncaught handler", async () => {
    const failure = new DOMException("Quota exceeded", "QuotaExceededError");
    files.writeError = failure;
    const holder = new WallpaperPrepareCubit();
    holder.startCrop();
    const seen: unknown[] = [];
    // Subscribed after `startCrop`, so the list holds just what the failed save emits.
    holder.subscribe((s) => seen.push(s));
    // Both must happen: the message for the user, and a rejection with the very same error for the
    // uncaught handler.
    await expect(holder.saveCroppedImage(bytes)).rejects.toBe(failure);
    expect(seen).toEqual([new PrepareError(prepareFailedMessage)]);
  });
});

describe("WallpaperPrepareCubit.cropFailed", () => {
  it("a picture that cannot be cut gives the failure message; only a program error stays uncaught", async () => {
    const holder = new WallpaperPrepareCubit();
    holder.startCrop();
    // Resolves, because a picture that cannot be decoded is an expected failure and is fully dealt
    // with by the message and the log line.
    await expect(holder.cropFailed(new FormatException("The picture could not be decoded"))).resolves.toBeUndefined();
    expect(holder.state).toEqual(new PrepareError(prepareFailedMessage));
    expect(output.debug).toEqual(["FormatException: The picture could not be decoded"]);
    const bug = new TypeError("bug");
    // The kind of error decides: a `TypeError` points to a mistake in the program and is passed on
    // as it is.
    await expect(holder.cropFailed(bug)).rejects.toBe(bug);
  });
});
