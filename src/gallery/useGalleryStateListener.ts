/*
 * Turns gallery states into effects outside the gallery: scrolling and a snackbar. The snackbar's
 * action calls back into the gallery, whose refreshing state then comes through this same listener
 * and moves the grid to the top.
 */
import { showSnackbar } from "../platform/snackbar/showSnackbar";
import { useHolderListener } from "../platform/state/useHolderListener";
import type { GalleryCubit } from "./GalleryCubit";
import type { GalleryScrollController } from "./GalleryScrollController";
import { GalleryConnectionRestored, GalleryRefreshing } from "./GalleryState";

/** The gallery screen's reactions to new states: a jump to the top, the restored-connection snackbar. */
export function useGalleryStateListener(gallery: GalleryCubit, scrollController: GalleryScrollController): void {
  useHolderListener(gallery, (state) => {
    if (state instanceof GalleryRefreshing) {
      scrollController.jumpTo(0);
    } else if (state instanceof GalleryConnectionRestored) {
      showSnackbar({
        message: "Network connection restored",
        actionLabel: "REFRESH",
        // The promise is dropped because the snackbar does not wait for the refresh.
        onAction: () => void gallery.refreshGallery(),
        durationMs: 20_000,
      });
    }
  });
}
