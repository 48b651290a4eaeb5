import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useState, useSyncExternalStore } from "react";
import { FontAwesomeIcon, MaterialIcon } from "../ui/iconFonts";
import { iconGlyphs } from "../config/iconGlyphs";
import { FormatException } from "../platform/errors";
import type { CropController } from "./CropController";
import { CropView } from "./CropView";
import type { WallpaperPrepareCubit } from "./WallpaperPrepareCubit";

const closeIcon = iconGlyphs.material.close;
const cropIcon = iconGlyphs.material.crop;
const handleIcon = iconGlyphs.fontAwesomeSolid["arrows-alt-v"];
/** Black with alpha 200 of 255. */
const bandColour = "rgba(0, 0, 0, 0.784)";
/** The band under the crop view, which holds the crop button. */
export const cropBandHeight = 80;

export interface WallpaperCropScreenProps {
  title: string;
  /** The picture's whole file content. */
  bytes: Uint8Array;
  cropController: CropController;
  prepare: WallpaperPrepareCubit;
}

/** How long the crop screen ignores its button after it appears: the second tap of a double tap on "SET AS WALLPAPER". */
export const cropScreenSettleMs = 400;

/** Cuts the picture to the screen's shape; shown inside the pager view in place of the pager. */
export function WallpaperCropScreen({ title, bytes, cropController, prepare }: WallpaperCropScreenProps) {
  const aspectRatio = useScreenRatio();
  const [shown, setShown] = useState(false);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), cropScreenSettleMs);
    return () => clearTimeout(timer);
  }, []);
  const ready = shown && settled;
  const cropAndSet = () => {
    if (!ready) return;
    // The cut is taken at once, before the crop screen makes way for the progress indicator.
    const cropping = cropController.crop();
    prepare.startCrop();
    cropping.then(
      (cropped) => void prepare.saveCroppedImage(cropped),
      (error) => void prepare.cropFailed(error),
    );
  };
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => prepare.showPager()}>
            <MaterialIcon codePoint={closeIcon} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: 16, flex: "none", bgcolor: bandColour }} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CropView
            bytes={bytes}
            aspectRatio={aspectRatio}
            controller={cropController}
            bottomRightHandle={<CropHandle />}
            onShown={() => setShown(true)}
            onPictureError={() => void prepare.cropFailed(new FormatException("The picture to crop could not be decoded"))}
          />
        </Box>
        <Box sx={{ height: cropBandHeight, flex: "none", bgcolor: bandColour }} />
        <Fab
          variant="extended"
          color="primary"
          onClick={cropAndSet}
          aria-disabled={ready ? undefined : true}
          sx={{ position: "absolute", bottom: 16, left: "50%", transform: "translateX(-50%)", whiteSpace: "nowrap" }}
        >
          <MaterialIcon codePoint={cropIcon} style={{ marginRight: 8 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
    </Box>
  );
}

/** The screen's width over its height, following turns and window resizes. */
function useScreenRatio(): number {
  return useSyncExternalStore(subscribeToResize, screenRatio, () => 9 / 16);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

function screenRatio(): number {
  return window.innerWidth / window.innerHeight;
}

/** A white disc of radius 13 with a resize glyph turned by -30 degrees. */
function CropHandle() {
  const theme = useTheme();
  return (
    <div
      aria-hidden="true"
      style={{
        width: 26,
        height: 26,
        borderRadius: "50%",
        background: "#ffffff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transform: "rotate(-30deg)",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.4)",
      }}
    >
      <FontAwesomeIcon codePoint={handleIcon} size={20} color={theme.palette.primary.main} />
    </div>
  );
}
