import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useEffect, useRef, type ReactNode } from "react";

/** The test interstitial's full-screen view; `onShown` runs once, when it first appears. */
export function TestInterstitialDialog({ onShown, onClose }: { onShown: () => void; onClose: () => void }): ReactNode {
  // Reported once, when the dialog first appears (a StrictMode remount keeps the ref, not the call).
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onShown();
  }, [onShown]);
  return (
    <Dialog open fullScreen aria-labelledby="test-ad-title" aria-describedby="test-ad-text">
      <DialogTitle id="test-ad-title">Test ad</DialogTitle>
      <DialogContent>
        <DialogContentText id="test-ad-text">This is a test ad. No real advertisement is shown in the browser.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: "none" }}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}
