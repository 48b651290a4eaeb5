/*
 * Checks the error panel's accessible name, its text with and without a message, and its retry
 * button.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ErrorRetryView } from "./ErrorRetryView";

describe("ErrorRetryView", () => {
  it("shows title and message and calls onRetry once per press", async () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="No pictures" message="Check your connection" onRetry={onRetry} />);
    // The alert gets its name from the title through aria-labelledby, so this lookup also checks
    // that link.
    expect(screen.getByRole("alert", { name: "No pictures" })).toHaveTextContent("Check your connection");
    const button = screen.getByRole("button", { name: "Try again" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("without a message shows only the title and the button", () => {
    render(<ErrorRetryView title="Critical error" onRetry={() => {}} />);
    // The anchored pattern fails on any extra text, such as a printed "undefined".
    expect(screen.getByRole("alert")).toHaveTextContent(/^Critical errorTry again$/);
  });
});
