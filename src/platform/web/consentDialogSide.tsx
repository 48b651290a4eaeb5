/**
 * The browser's side of the consent-dialog plugin. A browser has no consent-management
 * SDK and cannot tell whether the user is in a region that requires consent, so consent
 * counts as required until the user has answered this form once; the answer is kept in
 * local storage and given again without showing the form.
 */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { registerPlatformSide } from "../channel";
import { MissingPluginException } from "../errors";

export const CONSENT_DIALOG_CHANNEL = "consent_dialog";
const STORAGE_KEY = "consentDialog.choice";

type Choice = "consent" | "noConsent";

function storedChoice(): Choice | null {
  try {
    const value = localStorage.getItem(STORAGE_KEY);
    return value === "consent" || value === "noConsent" ? value : null;
  } catch {
    return null;
  }
}

function storeChoice(choice: Choice): void {
  try {
    localStorage.setItem(STORAGE_KEY, choice);
  } catch {
    // Storage disabled: the form is shown again at the next start.
  }
}

function ConsentForm({ onAnswer }: { onAnswer: (choice: Choice) => void }) {
  const [open, setOpen] = useState(true);
  const answer = (choice: Choice) => {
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

function askUser(): Promise<Choice> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    host.dataset.consentForm = "";
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <ConsentForm
        onAnswer={(choice) => {
          storeChoice(choice);
          resolve(choice);
          // Let the dialog's exit transition run before the root goes.
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 300);
        }}
      />,
    );
  });
}

let pendingForm: Promise<Choice> | null = null;

async function activate(): Promise<boolean> {
  const known = storedChoice();
  if (known) return known === "consent";
  pendingForm ??= askUser().finally(() => {
    pendingForm = null;
  });
  return (await pendingForm) === "consent";
}

export function installConsentDialogSide(): () => void {
  return registerPlatformSide(CONSENT_DIALOG_CHANNEL, (method) => {
    switch (method) {
      case "gdpr.getConsentStatus":
        return storedChoice() ? "OBTAINED" : "REQUIRED";
      case "gdpr.activate":
        return activate();
      default:
        throw new MissingPluginException(`No implementation found for method ${method} on channel ${CONSENT_DIALOG_CHANNEL}`);
    }
  });
}
