/*
 * Renders the dialog under StrictMode, whose repeated mount effects in development would expose a
 * second onShown call.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { TestInterstitialDialog } from "./TestInterstitialDialog";

it("reports being shown once, also when StrictMode mounts it twice", async () => {
  const onShown = vi.fn();
  render(
    <StrictMode>
      <TestInterstitialDialog onShown={onShown} onClose={() => {}} />
    </StrictMode>,
  );
  // Waits for the dialog before the calls are counted.
  expect(await screen.findByRole("dialog", { name: "Test ad" })).toBeInTheDocument();
  expect(onShown).toHaveBeenCalledTimes(1);
});
