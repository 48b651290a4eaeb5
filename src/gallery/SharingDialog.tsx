import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { DialogRoute } from "../platform/navigator/DialogRoute";

/** Covers the pager while a picture is handed to the share sheet; it has no buttons. */
export function SharingDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: "center" }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      </DialogContent>
    </>
  );
}

/** A tap outside does not close it. */
export function sharingDialogRoute(): DialogRoute<void> {
  return new DialogRoute<void>({ builder: () => <SharingDialog />, barrierDismissible: false });
}
