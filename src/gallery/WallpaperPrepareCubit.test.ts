import { setFileStore } from "../platform/files";
import { AssetNotFoundException, SocketException } from "../platform/errors";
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
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
let files: FakeFileStore;
let output: CapturedOutput;
let restoreFiles: () => void;

beforeEach(() => {
  files = new FakeFileStore();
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
    await expectEmits(() => new WallpaperPrepareCubit(), (h) => h.loadForCrop(picture, bundle), [new PrepareBusy(), new PrepareCrop(bytes)]);
    expect(bundle.loads).toEqual([picture.image]);
  });

  it.each([
    ["a socket error", new SocketException("Connection failed"), downloadFailedMessage],
    ["a missing asset", new AssetNotFoundException(picture.image), prepareFailedMessage],
  ])("%s gives its message and goes to the debug log", async (_name, error, message) => {
    const bundle = new FakeAssetBundle().fail(picture.image, error);
    await expectEmits(() => new WallpaperPrepareCubit(), (h) => h.loadForCrop(picture, bundle), [new PrepareBusy(), new PrepareError(message)]);
    expect(output.debug).toEqual([error.toString()]);
  });

  it("does not catch a program error", async () => {
    const failure = new RangeError("bug");
    const bundle = new FakeAssetBundle().fail(picture.image, failure);
    const holder = new WallpaperPrepareCubit();
    await expect(holder.loadForCrop(picture, bundle)).rejects.toBe(failure);
    expect(holder.state).toEqual(new PrepareBusy());
  });
});

describe("WallpaperPrepareCubit.saveCroppedImage", () => {
  it("writes cropped_image.jpg in the temporary directory, replacing the earlier content", async () => {
    await expectEmits(
      () => new WallpaperPrepareCubit(),
      async (h) => {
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
    expect(files.contentOf("/tmp/cropped_image.jpg")).toEqual(bytes);
  });

  it("a file that cannot be written gives the error message and still reaches the uncaught handler", async () => {
    const failure = new DOMException("Quota exceeded", "QuotaExceededError");
    files.writeError = failure;
    const holder = new WallpaperPrepareCubit();
    holder.startCrop();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    await expect(holder.saveCroppedImage(bytes)).rejects.toBe(failure);
    expect(seen).toEqual([new PrepareError(prepareFailedMessage)]);
  });
});
