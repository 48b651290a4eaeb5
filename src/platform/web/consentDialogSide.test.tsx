/*
 * Drives the consent side through its method channel, with the real form rendered into the page.
 * Local storage is emptied and the side installed anew before each case, so the first activation
 * has to ask and the second can only be answered from what the click stored.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { MethodChannel } from "../channel";
import { CONSENT_DIALOG_CHANNEL, installConsentDialogSide } from "./consentDialogSide";

const channel = new MethodChannel(CONSENT_DIALOG_CHANNEL);
let uninstall: () => void;

beforeEach(() => {
  localStorage.clear();
  uninstall = installConsentDialogSide();
});

afterEach(() => uninstall());

async function activateAndAnswer(button: "Consent" | "Do not consent") {
  let answer: Promise<unknown> = Promise.resolve();
  // Activation stays pending until a button is clicked, so its promise is kept rather than awaited
  // here; awaiting it would hang.
  await act(async () => {
    answer = channel.invokeMethod("gdpr.activate", { isForTest: false, testDeviceId: "X" });
  });
  await screen.findByRole("dialog", { name: "Your privacy" });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
  return answer;
}

it.each([
  ["Consent", true],
  ["Do not consent", false],
] as const)("asks once; after %s the stored choice is answered without the form", async (button, expected) => {
  expect(await channel.invokeMethod("gdpr.getConsentStatus")).toBe("REQUIRED");
  expect(await activateAndAnswer(button)).toBe(expected);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

  expect(await channel.invokeMethod("gdpr.getConsentStatus")).toBe("OBTAINED");
  // Nothing clicks a button this time, so a second form would leave this call pending.
  expect(await channel.invokeMethod("gdpr.activate", { isForTest: false, testDeviceId: "X" })).toBe(expected);
  expect(screen.queryByRole("dialog")).toBeNull();
});
