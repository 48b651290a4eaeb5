/*
 * Renders a small component that calls useAppConfig, once under a provider and once without one.
 */
import { render, screen } from "@testing-library/react";
import { buildAppConfig } from "./AppConfig";
import { AppConfigProvider, useAppConfig } from "./AppConfigContext";

function AppName() {
  return <p>{useAppConfig().appName}</p>;
}

describe("useAppConfig", () => {
  it("reads the provided record", () => {
    render(
      <AppConfigProvider value={buildAppConfig()}>
        <AppName />
      </AppConfigProvider>,
    );
    expect(screen.getByText("Quorvane Wallpapers")).toBeInTheDocument();
  });

  it("fails clearly without a provider", () => {
    // React reports errors thrown while rendering through console.error, so it is muted for this
    // expected failure.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<AppName />)).toThrow("No AppConfig above this view");
    vi.restoreAllMocks();
  });
});
