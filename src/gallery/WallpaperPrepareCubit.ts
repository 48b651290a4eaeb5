import type { Picture } from "../config/Picture";
import type { AssetBundle } from "../platform/assets";
import { SocketException, errorText, isAppException } from "../platform/errors";
import { getTemporaryDirectory, prepareTemporaryDirectory, writeFileBytes } from "../platform/files";
import { debugPrint } from "../platform/log";
import { StateHolder } from "../platform/state/StateHolder";
import { verifyPicture } from "./verifyPicture";
import {
  PrepareBusy,
  PrepareCrop,
  PrepareError,
  PrepareFileReady,
  PrepareIdle,
  downloadFailedMessage,
  prepareFailedMessage,
  type WallpaperPrepareState,
} from "./WallpaperPrepareState";

export const croppedFileName = "cropped_image.jpg";

/** Turns the shown picture into a file cut to the screen's shape. */
export class WallpaperPrepareCubit extends StateHolder<WallpaperPrepareState> {
  #running = false;

  constructor() {
    super(new PrepareIdle());
  }

  /**
   * Loads the picture's bytes for the crop screen and checks that they decode; program errors
   * are not caught. A second call while a load or a crop runs does nothing (a double tap).
   */
  async loadForCrop(picture: Picture, bundle: AssetBundle): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    this.emit(new PrepareBusy());
    try {
      // The cropped file is written right after the tap on the crop button: its store gets ready meanwhile.
      void prepareTemporaryDirectory();
      const bytes = await bundle.load(picture.image);
      await verifyPicture(bytes);
      this.emit(new PrepareCrop(bytes));
    } catch (error) {
      if (error instanceof SocketException) {
        this.emit(new PrepareError(downloadFailedMessage));
      } else if (isAppException(error)) {
        this.emit(new PrepareError(prepareFailedMessage));
      } else {
        throw error;
      }
      debugPrint(errorText(error));
    } finally {
      this.#running = false;
    }
  }

  /** Whether a load or a crop is under way. */
  get isRunning(): boolean {
    return this.#running;
  }

  showPager(): void {
    this.emit(new PrepareIdle());
  }

  startCrop(): void {
    this.#running = true;
    this.emit(new PrepareBusy());
  }

  /**
   * Writes the cropped picture over the temporary "cropped_image.jpg". A write that fails
   * still reaches the uncaught-error handler, but the user gets the error message instead of
   * a progress indicator that never ends.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    let path: string;
    try {
      const directory = await getTemporaryDirectory();
      path = `${directory.path}/${croppedFileName}`;
      await writeFileBytes(path, bytes);
    } catch (error) {
      this.#running = false;
      this.emit(new PrepareError(prepareFailedMessage));
      throw error;
    }
    this.#running = false;
    this.emit(new PrepareFileReady({ path }));
  }

  /**
   * A crop that could not be made ends like a file that could not be written. An expected
   * failure (a picture that does not decode) goes to the debug log; a program error stays uncaught.
   */
  async cropFailed(error: unknown): Promise<void> {
    this.#running = false;
    this.emit(new PrepareError(prepareFailedMessage));
    if (!isAppException(error)) throw error;
    debugPrint(errorText(error));
  }
}
