/*
 * Shows a dialog with two buttons and passes the chosen one to the caller. The dialog has no close
 * handler, so Escape or a click beside it does not dismiss it, and a button is the only way to
 * answer. Whether it is open lives in the component alone and is not set back to true, so asking
 * again takes a fresh mount.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useState, type ReactNode } from "react";

export type ConsentChoice = "consent" | "noConsent";

/** The browser's consent form, asked once; it closes itself when answered. */
export function ConsentForm({ onAnswer }: { onAnswer: (choice: ConsentChoice) => void }): ReactNode {
  const [open, setOpen] = useState(true);
  const answer = (choice: ConsentChoice) => {
    // Closing is requested before the caller is told, so the form goes away even if `onAnswer`
    // throws.
    setOpen(false);
    onAnswer(choice);
  };
  return (
    <Dialog open={open} aria-labelledby="consent-form-title" aria-describedby="consent-form-text">
      <DialogTitle id="consent-form-title">Your privacy</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-form-text">
          This app and its advertising and analytics partners use device identifiers to personalise ads and to
          measure traffic. Do you consent to this use of your data?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer("noConsent")} sx={{ textTransform: "none" }}>
          Do not consent
        </Button>
        <Button onClick={() => answer("consent")} variant="contained" sx={{ textTransform: "none" }}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
