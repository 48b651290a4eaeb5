/**
 * The browser's side of the consent-dialog plugin. A browser has no consent-management
 * SDK and cannot tell whether the user is in a region that requires consent, so consent
 * counts as required until the user has answered this form once; the answer is kept in
 * local storage and given again without showing the form.
 */
import { createRoot } from "react-dom/client";
import { registerPlatformSide } from "../channel";
import { MissingPluginException } from "../errors";
import type { ConsentChoice } from "./ConsentForm";

export const CONSENT_DIALOG_CHANNEL = "consent_dialog";
const STORAGE_KEY = "consentDialog.choice";

type Choice = ConsentChoice;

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

async function askUser(): Promise<Choice> {
  // The form's view loads only when a first-time user is asked: a returning user's start-up skips it.
  const { ConsentForm } = await import("./ConsentForm");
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
