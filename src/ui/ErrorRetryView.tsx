/*
 * Shows an error as an alert panel built from dialog parts on a Paper, without opening a dialog.
 * It keeps no state: the caller supplies the texts and decides what a retry does.
 */
import { useId } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";

export interface ErrorRetryViewProps {
  title: string;
  /**
   * Null or undefined leaves out the whole content block, while an empty string still renders it.
   * Line breaks in the text are kept.
   */
  message?: string | null;
  onRetry: () => void;
}

/** A message panel laid out like the app's dialogs, with a "Try again" button. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  // A generated id keeps each panel labelled by its own title when several are shown.
  const titleId = useId();
  return (
    <Paper role="alert" aria-labelledby={titleId} elevation={6} sx={{ m: 3, maxWidth: 560, mx: "auto" }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message != null && (
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: "pre-line" }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onRetry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
