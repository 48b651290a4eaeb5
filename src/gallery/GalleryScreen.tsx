/*
 * Builds the photo gallery page from a state holder and a scroll controller that live and end
 * together. The screen creates both, offers the holder to its subtree through a context, and
 * starts the load in an effect. Below it, GalleryBody turns the current state into a spinner, the
 * grid or an error view, while two sibling concerns listen to the same holder: one reacts to
 * states with the scroll controller, the other counts the rounds in which failed pictures are
 * tried again. Keeping those subscriptions out of GalleryScreen matters, because a render of the
 * screen loads the gallery anew.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { ErrorRetryView } from "../ui/ErrorRetryView";
import type { PhotoGalleryPage } from "../config/PageConfig";
import { PageScaffold } from "../ui/PageScaffold";
import { elementAt } from "../platform/elementAt";
import { debugPrint, logMessage } from "../platform/log";
import { createHolderContext } from "../platform/state/createHolderContext";
import { useHolderListener } from "../platform/state/useHolderListener";
import { useHolderState } from "../platform/state/useHolderState";
import { useOwned } from "../platform/state/useOwned";
import { GalleryCubit } from "./GalleryCubit";
import { GalleryDataSource } from "./GalleryDataSource";
import { GalleryScrollController } from "./GalleryScrollController";
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
} from "./GalleryState";
import { PictureGrid } from "./PictureGrid";
import { PictureRetry, useReconnectCount } from "./PictureRetry";
import { PictureTile } from "./PictureTile";
import { thicknessFor } from "./progressStroke";
import { useGalleryStateListener } from "./useGalleryStateListener";

const GalleryCubitScope = createHolderContext<GalleryCubit>("GalleryCubit");

/**
 * Releases the pair made in GalleryScreen. Closing the holder is asynchronous and is not awaited
 * here.
 */
function closeScreen({ gallery, scrollController }: { gallery: GalleryCubit; scrollController: GalleryScrollController }): void {
  void gallery.closeGallery();
  scrollController.dispose();
}

/** The gallery holder of the screen above. */
export const useGalleryCubit = GalleryCubitScope.useHolder;

export interface GalleryScreenProps {
  page: PhotoGalleryPage;
}

/**
 * The photo gallery page. Each build of the screen starts a first load; the screen is built
 * again when the width of the window changes (a turn of the phone), not by its own states.
 */
export const GalleryScreen = memo(function GalleryScreen({ page }: GalleryScreenProps) {
  // The holder and the controller are made together because the scroll listener below needs both.
  const screen = useOwned(() => {
    const scrollController = new GalleryScrollController();
    const gallery = new GalleryCubit(new GalleryDataSource(page.pictures));
    scrollController.addListener(() => {
      // The direction is tested as well as the position, so that a jump, which sets the direction
      // to idle, or a small move back near the end does not count as reaching it.
      if (scrollController.atEnd && scrollController.userScrollDirection === "forward") {
        logMessage("onPaginationTriggered");
        void gallery.loadMorePictures();
      }
    });
    return { scrollController, gallery };
  }, closeScreen);
  const { gallery, scrollController } = screen;
  // The value is not used; the call is here for the render it causes, which in turn runs the
  // effect below.
  useWindowWidth();

  // There is no dependency list on purpose of the reload: the effect runs after each render of
  // this component. Adding one would stop the load that follows a change of width.
  useEffect(() => {
    void gallery.loadGallery();
  });

  return (
    <PageScaffold page={page}>
      <GalleryCubitScope.Provider value={gallery}>
        <GalleryListener scrollController={scrollController} />
        <PictureRetryScope>
          <GalleryBody page={page} scrollController={scrollController} />
        </PictureRetryScope>
      </GalleryCubitScope.Provider>
    </PageScaffold>
  );
});

/**
 * Draws nothing. It is a component of its own because the holder can be read from the context only
 * below the provider, not in GalleryScreen itself.
 */
function GalleryListener({ scrollController }: { scrollController: GalleryScrollController }) {
  useGalleryStateListener(useGalleryCubit(), scrollController);
  return null;
}

/**
 * Tells the tiles when to load failed pictures again: when the connection comes back and on
 * every refresh. Its own view, so that counting does not build the screen again (which would
 * start a first load).
 */
function PictureRetryScope({ children }: { children: ReactNode }) {
  const gallery = useGalleryCubit();
  const reconnects = useReconnectCount();
  const [refreshes, setRefreshes] = useState(0);
  useHolderListener(gallery, (state) => {
    // The updater form adds to the latest count, so two refreshes announced before a render still
    // count as two.
    if (state instanceof GalleryRefreshing) setRefreshes((n) => n + 1);
  });
  // The object is rebuilt when a count changes and not otherwise; a fresh object on each render
  // would make all readers of the context render too.
  const rounds = useMemo(() => ({ reconnects, refreshes }), [reconnects, refreshes]);
  return <PictureRetry.Provider value={rounds}>{children}</PictureRetry.Provider>;
}

/**
 * Subscribes to the holder, so a new state renders this part and leaves the screen above alone.
 */
function GalleryBody({ page, scrollController }: { page: PhotoGalleryPage; scrollController: GalleryScrollController }) {
  const gallery = useGalleryCubit();
  const state = useHolderState(gallery);
  // The grid's callbacks change only with the pictures, so that its memoised tiles stay as built.
  const pictures = picturesOf(state);
  const onRefresh = useCallback(() => gallery.refreshGallery(), [gallery]);
  const tileBuilder = useCallback((i: number) => <PictureTile pictures={pictures} index={i} page={page} />, [pictures, page]);
  // Tiles are keyed by image and not by position, so a tile stays with its picture if the order
  // changes.
  const tileKey = useCallback((i: number) => elementAt(pictures, i, "picture").image, [pictures]);
  let view;
  // The first render comes before the effect that starts the load, so GalleryInitial gets the
  // spinner as well.
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    view = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress thickness={thicknessFor(4, 40)} aria-label="Loading pictures" />
      </Box>
    );
  } else if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    view = (
      <PictureGrid onRefresh={onRefresh} scrollController={scrollController} itemCount={pictures.length} tileBuilder={tileBuilder} tileKey={tileKey} />
    );
  } else if (state instanceof GalleryLoadFailed) {
    // A retry is a full first load: it goes through GalleryLoading, so the spinner replaces this
    // view.
    view = <ErrorRetryView title={state.title} message={state.message} onRetry={() => void gallery.loadGallery()} />;
  } else {
    // The branches above cover the seven classes of GalleryState; a value that is an instance of
    // none of them ends here.
    debugPrint("Error, unknown GalleryCubit state.");
    view = (
      <Paper role="alert" elevation={6} sx={{ m: 3, maxWidth: 560, mx: "auto" }}>
        <DialogTitle>Critical error</DialogTitle>
      </Paper>
    );
  }
  return <Box sx={{ height: "100%", minHeight: 0 }}>{view}</Box>;
}

/** Re-renders the caller when the window's width changes. */
function useWindowWidth(): number {
  // React compares the width before and after a resize event and renders when it differs. Going
  // from 390 by 800 to 390 by 500 renders nothing; going from 390 to 844 wide does. The 0 is used
  // where there is no window, as in server rendering.
  return useSyncExternalStore(subscribeToResize, windowWidth, () => 0);
}

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React subscribe again each time.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function windowWidth(): number {
  return window.innerWidth;
}
