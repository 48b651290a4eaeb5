/*
 * Renders the About screen alone in a test app, with one route, and checks what it draws and where
 * its button leads. The screen gets a new scroll position each time the route builds it, and the
 * fake platform is put back after the test.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ScrollPosition } from "../platform/ScrollPosition";
import { AboutScreen } from "./AboutScreen";
import { aboutPage, aboutRoute } from "../config/pageTables";
import { renderInApp, type RenderedApp } from "./testing/renderInApp";

describe("AboutScreen", () => {
  let app: RenderedApp;
  afterEach(() => app.platform.restore());

  it("shows the version line, names and the developer's-page button, and no About action", async () => {
    const page = aboutPage();
    app = renderInApp({ [aboutRoute]: () => <AboutScreen page={page} scrollPosition={new ScrollPosition()} /> });
    expect(screen.getByText("VERSION 2.44.8 / 3.0.0")).toBeVisible();
    expect(screen.getByText("Quorvane Wallpapers")).toBeVisible();
    expect(screen.getByText(page.developerName)).toBeVisible();
    expect(within(screen.getByRole("banner")).queryByRole("button", { name: "About" })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    // The button's handler does not await the launch, so the recorded link is polled for.
    await vi.waitFor(() => expect(app.platform.links.launches.map((l) => l.url)).toEqual([page.developerSite]));
  });
});
