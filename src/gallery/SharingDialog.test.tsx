/*
 * Checks that the sharing dialog shows progress and offers the user no way to close it by tapping.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInApp } from "../app/testing/renderInApp";
import { sharingDialogRoute } from "./SharingDialog";
import { DialogRoute } from "../platform/navigator/DialogRoute";

// The dialog frame loads lazily; load it once so the tests draw it at once.
beforeAll(() => DialogRoute.preload());

it("SharingDialog shows its title and a progress indicator, and a tap outside does not close it", async () => {
  const app = renderInApp({ "/": () => <p>Pager</p> });
  try {
    await act(async () => void app.navigator.push(sharingDialogRoute()));
    const dialog = screen.getByRole("dialog", { name: "Sharing" });
    expect(dialog).toContainElement(screen.getByRole("progressbar"));
    await userEvent.click(document.querySelector(".MuiBackdrop-root")!);
    // The same query as before the click must still find the dialog, which shows that the backdrop
    // tap popped nothing.
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  } finally {
    // Runs even when an expectation fails, so the app and platform do not leak into later tests.
    app.unmount();
    app.platform.restore();
  }
});
