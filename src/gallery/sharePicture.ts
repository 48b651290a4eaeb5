import type { Picture } from "../config/Picture";
import { rootBundle, type AssetBundle } from "../platform/assets";
import { isIOS } from "../platform/device";
import { elementAt } from "../platform/elementAt";
import { errorText, isAppException } from "../platform/errors";
import { getTemporaryDirectory, writeFileBytes } from "../platform/files";
import { debugPrint } from "../platform/log";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import type { Route } from "../platform/navigator/Route";
import { shareSheet, type OriginRect, type ShareSheet } from "../platform/share";
import type { PageController } from "./PageController";
import { sharingDialogRoute } from "./SharingDialog";
import { verifyPicture } from "./verifyPicture";

/** Where the share button sits: its navigator and its element on screen. */
export interface SharePlace {
  readonly navigator: Pick<NavigatorState, "push" | "pop" | "current">;
  readonly element: Element | null;
}

export interface ShareServices {
  readonly bundle: AssetBundle;
  readonly sheet: ShareSheet;
  /** The dialog shown while sharing; it must not close on a tap outside. */
  readonly dialog: () => Route<void>;
}

/** Rounds halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The file name of an asset path: what follows its last "/". */
export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf("/") + 1);
}

/** On iOS the share sheet is anchored at the share button; elsewhere it has no anchor. */
export function shareOriginRect(element: Element | null): OriginRect | undefined {
  if (!isIOS() || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * Shares the picture nearest to the pager's position as a file in the temporary directory.
 * Failures go to the debug log only; the dialog closes either way.
 */
export async function sharePicture(
  pictures: readonly Picture[],
  pageController: PageController,
  place: SharePlace,
  services: ShareServices = { bundle: rootBundle(), sheet: shareSheet(), dialog: sharingDialogRoute },
): Promise<void> {
  const dialog = services.dialog();
  void place.navigator.push(dialog);
  // Only our dialog is closed: a back press may already have closed it.
  const closeDialog = () => {
    if (place.navigator.current === dialog) place.navigator.pop();
  };
  try {
    const picture = elementAt(pictures, roundHalfAwayFromZero(pageController.page ?? 0), "picture");
    const name = sharedFileName(picture.image);
    const bytes = await services.bundle.load(picture.image);
    // A broken file is not handed on: it ends like any other failed share, silently.
    await verifyPicture(bytes);
    const directory = await getTemporaryDirectory();
    const path = `${directory.path}/${name}`;
    await writeFileBytes(path, bytes);
    await services.sheet.shareFiles([path], shareOriginRect(place.element));
  } catch (error) {
    if (!isAppException(error)) {
      // A program error is not ours to swallow, but it should not leave the dialog up for good.
      closeDialog();
      throw error;
    }
    debugPrint(errorText(error));
  }
  closeDialog();
}
