/*
 * Shows a list of places for the wallpaper and answers the one that was tapped. The route builds
 * the dialog, and a tap on an entry pops it through the navigator with that entry's location.
 * Whoever pushes the route reads the choice from its result, and must allow for undefined when the
 * dialog is dismissed.
 */
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { MaterialIcon } from "../ui/iconFonts";
import { iconGlyphs } from "../config/iconGlyphs";
import { DialogRoute } from "../platform/navigator/DialogRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { WallpaperLocation } from "./WallpaperLocation";

/**
 * Shown in this order. The location doubles as the React key, so no two entries may share one.
 */
const entries = [
  { text: "Home screen", codePoint: iconGlyphs.material.home, location: WallpaperLocation.homeScreen },
  { text: "Lock screen", codePoint: iconGlyphs.material.lock, location: WallpaperLocation.lockScreen },
  { text: "Both", codePoint: iconGlyphs.material.smartphone, location: WallpaperLocation.both },
] as const;

/** Asks where the wallpaper goes; a tap outside or a back request closes it without a choice. */
export function SetWallpaperDialog() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0 }}>
        {entries.map((entry) => (
          <ListItemButton key={entry.location} onClick={() => navigator.pop(entry.location)}>
            <ListItemIcon>
              <MaterialIcon codePoint={entry.codePoint} />
            </ListItemIcon>
            <ListItemText primary={entry.text} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** The dialog as a route; it is popped with the chosen location, or with none. */
export function setWallpaperDialogRoute(): DialogRoute<WallpaperLocation> {
  // A dismissible barrier is what lets a tap outside end the route with no location.
  return new DialogRoute<WallpaperLocation>({ builder: () => <SetWallpaperDialog />, barrierDismissible: true });
}
