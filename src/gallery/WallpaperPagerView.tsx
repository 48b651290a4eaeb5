/*
 * Shows a full-screen, swipeable picture viewer and replaces it with a crop screen while a loaded
 * picture waits to be cut. `WallpaperPagerView` creates two state holders, one for preparing the
 * picture and one for setting it, and `PagerViewBody` turns their states into screens, a dialog
 * and snackbars. Setting a wallpaper runs from `loadForCrop` through the crop screen to a ready
 * file, then through the location dialog to `setWallpaper`. `PagerScreen` draws what it is given
 * and reports taps and the height of its button column upward. The current index lives above both
 * screens, so closing the crop screen comes back to the same picture.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import GlobalStyles from "@mui/material/GlobalStyles";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { MaterialIcon } from "../ui/iconFonts";
import { iconGlyphs } from "../config/iconGlyphs";
import type { PageConfig } from "../config/PageConfig";
import type { Picture } from "../config/Picture";
import { rootBundle } from "../platform/assets";
import { isIOS } from "../platform/device";
import { elementAt } from "../platform/elementAt";
import { useNavigator } from "../platform/navigator/RouteScope";
import { showSnackbar } from "../platform/snackbar/showSnackbar";
import { createHolderContext } from "../platform/state/createHolderContext";
import { useHolderListener } from "../platform/state/useHolderListener";
import { useHolderState } from "../platform/state/useHolderState";
import { SnackbarBottomArea } from "../platform/snackbar/SnackbarBottomArea";
import { ScaffoldPartsScope } from "../ui/ScaffoldParts";
import { CropController } from "./CropController";
import type { PageController } from "./PageController";
import { PhotoPager } from "./PhotoPager";
import { PhotoScaleState, scaleStateCycle } from "./PhotoScaleState";
import { PictureRetry, noRetryRounds, useReconnectCount } from "./PictureRetry";
import { ScaleStateController } from "./ScaleStateController";
import { setWallpaperDialogRoute } from "./SetWallpaperDialog";
import { sharePicture } from "./sharePicture";
import { WallpaperCropScreen, cropBandHeight } from "./WallpaperCropScreen";
import { WallpaperPrepareCubit } from "./WallpaperPrepareCubit";
import { PrepareBusy, PrepareCrop, PrepareError, PrepareFileReady } from "./WallpaperPrepareState";
import { WallpaperSetterCubit } from "./WallpaperSetterCubit";
import { SetterFailure, SetterSuccess } from "./WallpaperSetterState";

const zoomIcon = iconGlyphs.material.zoom_out_map;
const shareIcon = iconGlyphs.material.share;
const wallpaperIcon = iconGlyphs.material.wallpaper;
// The shipped font's arrow_back, as on the app's other back controls.
const backIcon = iconGlyphs.material.arrow_back;
const snackbarMs = 4000;
/**
 * In pixels. It places the button column and is added again in `snackbarClearance`; the two uses
 * must agree or snackbars touch the buttons.
 */
const buttonMargin = 16;

/**
 * While the picture flies in from its tile, a page transition that captures the whole page
 * would take every tap, and the user's first taps on the pager would be lost. Only the named
 * pictures take part in it, and its layer lets taps through to the pager already in place.
 */
const tapsThroughViewTransitions = {
  ":root": { viewTransitionName: "none" },
  "::view-transition": { pointerEvents: "none" },
} as const;

/**
 * Each mounted pager view provides its own pair of holders, so the progress of one pager is not
 * seen by another.
 */
const PrepareScope = createHolderContext<WallpaperPrepareCubit>("WallpaperPrepareCubit");
const SetterScope = createHolderContext<WallpaperSetterCubit>("WallpaperSetterCubit");

/** The preparation holder of the pager view above. */
export const useWallpaperPrepareCubit = PrepareScope.useHolder;
/** The setter holder of the pager view above. */
export const useWallpaperSetterCubit = SetterScope.useHolder;

export interface WallpaperPagerViewProps {
  /**
   * Read on the first render only; a later change has no effect. It should name the page the
   * controller starts on, or the title and the picture disagree until the first swipe.
   */
  initialIndex: number;
  /**
   * Belongs to the caller. The view passes it on to the pager and to `sharePicture` and does not
   * dispose of it.
   */
  pageController: PageController;
  /**
   * Must hold a picture at the current index, because one is looked up on every render.
   */
  pictures: readonly Picture[];
  /**
   * Used here for one thing: choosing the banner slot below the pager.
   */
  page: PageConfig;
}

/** The full-screen viewer: swipe through the pictures, zoom, share, crop and set as wallpaper. */
export function WallpaperPagerView(props: WallpaperPagerViewProps) {
  // The body is a component of its own because its hooks find the holders only from below the
  // providers.
  return (
    <PrepareScope.Provider create={() => new WallpaperPrepareCubit()}>
      <SetterScope.Provider create={() => new WallpaperSetterCubit()}>
        <PagerViewBody {...props} />
      </SetterScope.Provider>
    </PrepareScope.Provider>
  );
}

function PagerViewBody({ initialIndex, pageController, pictures, page }: WallpaperPagerViewProps) {
  const prepare = useWallpaperPrepareCubit();
  const setter = useWallpaperSetterCubit();
  const navigator = useNavigator();
  // Created in a state initialiser, so the one controller lasts for the whole mount instead of
  // being rebuilt on each render.
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [uiVisible, setUiVisible] = useState(true);
  const [scaleStates] = useState(() => new ScaleStateController());
  // Tells late callbacks whether the view is still mounted. A ref, so they read the present value
  // and not the one from the render that created them.
  const onScreen = useRef(true);
  const preparation = useHolderState(prepare);
  const { bannerSlotFor } = ScaffoldPartsScope.useValue();
  const banner = useMemo(() => bannerSlotFor(page), [bannerSlotFor, page]);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  const reconnects = useReconnectCount();
  // Memoised because it is a context value: a new object on every render would make all its
  // readers render again, for instance at each toggle of the controls.
  const retryRounds = useMemo(() => ({ ...noRetryRounds, reconnects }), [reconnects]);
  // A ref and not state: two taps can arrive before the next render, and the second must already
  // see the first.
  const sharing = useRef(false);

  useEffect(() => {
    // Not redundant with the initial value: in React's strict development mode the effect is
    // cleaned up and run again on the same mount, and without this line the flag would stay false
    // and silence the messages.
    onScreen.current = true;
    const unsubscribe = scaleStates.subscribe((state) => {
      // Zooming out brings the controls back, a second way besides a tap after the Zoom button has
      // hidden them.
      if (state === PhotoScaleState.zoomedOut) setUiVisible(true);
    });
    return () => {
      onScreen.current = false;
      unsubscribe();
    };
  }, [scaleStates]);

  // Only the two outcomes are announced; other setter states, such as those after a dialog closed
  // without a choice, show nothing.
  useHolderListener(setter, (state) => {
    if (state instanceof SetterSuccess) showSnackbar({ message: state.message, durationMs: snackbarMs, tone: "success" });
    else if (state instanceof SetterFailure) showSnackbar({ message: state.message, durationMs: snackbarMs, tone: "failure" });
  });

  useHolderListener(prepare, (state) => {
    if (state instanceof PrepareFileReady) {
      // The push resolves when the dialog closes, with the chosen location or without one. Both
      // cases go on to `setWallpaper`, which is left to deal with a missing choice.
      void navigator.push(setWallpaperDialogRoute()).then((location) => {
        // The pager may have closed while the dialog was open; then nothing is set.
        if (!onScreen.current) return;
        void setter.setWallpaper(state.file, location);
      });
    } else if (state instanceof PrepareError) {
      // A load can fail after the user has left, and its message would then appear over some other
      // page.
      if (onScreen.current) showSnackbar({ message: state.message, durationMs: snackbarMs, tone: "failure" });
    }
  });

  // Gives the title to both screens and is the picture loaded for the crop, so the two cannot
  // drift apart.
  const picture = elementAt(pictures, currentIndex, "picture");
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <GlobalStyles styles={tapsThroughViewTransitions} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {preparation instanceof PrepareCrop ? (
          <WallpaperCropScreen title={picture.title} bytes={preparation.bytes} cropController={cropController} prepare={prepare} />
        ) : (
          <PictureRetry.Provider value={retryRounds}>
          <PagerScreen
            pictures={pictures}
            pageController={pageController}
            picture={picture}
            uiVisible={uiVisible}
            busy={preparation instanceof PrepareBusy}
            scaleStates={scaleStates}
            onTap={() => setUiVisible((visible) => !visible)}
            onPageChanged={setCurrentIndex}
            onBack={() => void navigator.maybePop()}
            onZoom={() => {
              // `covering` is not `zoomedOut`, so the subscription above does not undo the hiding
              // on the next line.
              scaleStates.setScaleState(PhotoScaleState.covering);
              setUiVisible(false);
            }}
            onShare={(button) => {
              // A second tap while the first share runs would open a second share sheet.
              if (sharing.current) return;
              // Set before the share starts, since `sharePicture` runs its first part at once.
              sharing.current = true;
              // The controller is passed along with the list, and the button element goes with it.
              // `finally` releases the guard after a failed share too, otherwise one failure would
              // disable the button until the view is mounted anew.
              void sharePicture(pictures, pageController, { navigator, element: button }).finally(() => {
                sharing.current = false;
              });
            }}
            onSetWallpaper={() => void prepare.loadForCrop(picture, rootBundle())}
            onButtonsHeight={setButtonsHeight}
          />
          </PictureRetry.Provider>
        )}
      </Box>
      <SnackbarBottomArea clearance={snackbarClearance(preparation instanceof PrepareCrop, uiVisible ? buttonsHeight : 0)}>
        <Box sx={{ flex: "none", display: "flex", flexDirection: "column" }}>{banner}</Box>
      </SnackbarBottomArea>
    </Box>
  );
}

/** Snackbars keep clear of the crop button's band, or of the pager's button column and its margin. */
function snackbarClearance(cropping: boolean, buttonsHeight: number): number {
  // The crop screen has no button column, so the measured height plays no part while cropping.
  if (cropping) return cropBandHeight;
  // A column 200 high gives 200 + 16 = 216. Hidden controls report 0 and get no margin either, so
  // snackbars sit at the very bottom.
  return buttonsHeight > 0 ? buttonsHeight + buttonMargin : 0;
}

interface PagerScreenProps {
  pictures: readonly Picture[];
  pageController: PageController;
  picture: Picture;
  uiVisible: boolean;
  /**
   * Only draws the indicator; the buttons stay usable, and `loadForCrop` itself ignores a repeated
   * call.
   */
  busy: boolean;
  scaleStates: ScaleStateController;
  onTap: () => void;
  onPageChanged: (index: number) => void;
  onBack: () => void;
  onZoom: () => void;
  /**
   * Receives the Share button's element, or null if it is not mounted, to pass on to
   * `sharePicture`.
   */
  onShare: (button: HTMLElement | null) => void;
  onSetWallpaper: () => void;
  /** The button column's height, 0 while it is hidden. */
  onButtonsHeight: (height: number) => void;
}

function PagerScreen(props: PagerScreenProps) {
  const { pictures, pageController, picture, uiVisible, busy, scaleStates } = props;
  const theme = useTheme();
  const shareButton = useRef<HTMLButtonElement>(null);
  const buttons = useRef<HTMLDivElement>(null);
  const { onButtonsHeight } = props;
  // A layout effect, so the height is known before the browser paints and a snackbar does not
  // first appear behind the buttons. `onButtonsHeight` must keep its identity between renders, as
  // a state setter does; a new function each time would rerun the effect on every render.
  useLayoutEffect(() => {
    const column = buttons.current;
    // Nothing to measure while hidden. The cleanup of the visible run has already reported 0.
    if (!uiVisible || !column) return;
    // `offsetHeight` leaves out the gap below the column, which is why `snackbarClearance` adds
    // the margin.
    const measure = () => onButtonsHeight(column.offsetHeight);
    measure();
    // Follows later changes, such as a label that wraps. Where the browser or test environment
    // lacks the observer, the single measurement above has to do.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(column);
    return () => {
      observer?.disconnect();
      // Runs when the controls hide and also when the crop screen takes this one's place, so no
      // stale height is left behind.
      onButtonsHeight(0);
    };
  }, [uiVisible, onButtonsHeight]);
  return (
    <Box
      data-testid="wallpaper-pager"
      sx={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        bgcolor: uiVisible ? theme.palette.background.default : "#000000",
      }}
    >
      <PhotoPager
        pictures={pictures}
        pageController={pageController}
        scaleStates={scaleStates}
        scaleStateCycle={scaleStateCycle}
        onTap={props.onTap}
        onPageChanged={props.onPageChanged}
      />
      {uiVisible && (
        <AppBar position="absolute" sx={{ top: 0, zIndex: 2 }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={props.onBack}>
              <MaterialIcon codePoint={backIcon} />
            </IconButton>
            <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, flex: 1 }}>
              {picture.title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {uiVisible && (
        <Box
          ref={buttons}
          sx={{
            position: "absolute",
            right: buttonMargin,
            bottom: buttonMargin,
            zIndex: 2,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: "8px",
          }}
        >
          <Fab color="primary" aria-label="Zoom" onClick={props.onZoom}>
            <MaterialIcon codePoint={zoomIcon} />
          </Fab>
          <Fab color="primary" aria-label="Share" ref={shareButton} onClick={() => props.onShare(shareButton.current)}>
            <MaterialIcon codePoint={shareIcon} />
          </Fab>
          {!isIOS() && (
            <Fab color="primary" variant="extended" onClick={props.onSetWallpaper}>
              SET AS WALLPAPER
              <MaterialIcon codePoint={wallpaperIcon} style={{ marginLeft: 8 }} />
            </Fab>
          )}
        </Box>
      )}
      {busy && (
        <Box sx={{ position: "absolute", inset: 0, zIndex: 3, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }}>
          <CircularProgress aria-label="Preparing the wallpaper" />
        </Box>
      )}
    </Box>
  );
}
