/*
 * Renders the real dashboard on its route, with plain paragraphs for the gallery and About, so the
 * tests can follow navigation without building those pages. They check the header and the gallery
 * tile, the ways off the page, and the scroll offset kept per pushed route. The route names on the
 * navigator's stack show where a tap led.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakeMobileAds } from "../platform/testing/FakeMobileAds";
import { aboutRoute, dashboardPage, dashboardRoute, galleryRoute } from "../config/pageTables";
import { DashboardScreen } from "./DashboardScreen";
import { renderInApp, type RenderedApp } from "./testing/renderInApp";

describe("DashboardScreen", () => {
  let app: RenderedApp;
  let ads: ReturnType<typeof installFakeMobileAds>;
  // The ads fake goes in before the app is rendered, since a tile tap passes through the ad gate.
  beforeEach(() => {
    ads = installFakeMobileAds();
    app = renderInApp({
      [dashboardRoute]: () => <DashboardScreen page={dashboardPage()} />,
      [galleryRoute]: () => <p>Gallery page</p>,
      [aboutRoute]: () => <p>About page</p>,
    });
  });
  afterEach(() => {
    app.platform.restore();
    ads.restore();
  });

  // A function, so the header is looked up afresh at each use; searching within it keeps its About
  // button apart from others of that name.
  const header = () => screen.getByRole("banner");

  it("shows the header with the drawer button and the inline About action, and the gallery tile with its count", () => {
    expect(within(header()).getByRole("heading", { name: "Dashboard" })).toBeVisible();
    expect(within(header()).getByRole("button", { name: "Open navigation menu" })).toBeVisible();
    expect(within(header()).getByRole("button", { name: "About" })).toBeVisible();
    expect(within(header()).queryByRole("button", { name: "Show menu" })).toBeNull();
    const tile = screen.getByRole("button", { name: "Photo gallery" });
    // The count lies in the tile around the button, not in the button's name. A string here
    // matches as a substring, so other text in the tile does no harm.
    expect(tile.closest("[data-dashboard-tile]")).toHaveTextContent("152");
  });

  it("a tile tap opens the gallery through the ad gate; About opens About", async () => {
    await userEvent.click(screen.getByRole("button", { name: "Photo gallery" }));
    expect(app.navigator.current?.name).toBe(galleryRoute);
    // Back to the dashboard first, so that its header's About button can be tapped.
    await act(async () => void app.navigator.pop());
    await userEvent.click(within(header()).getByRole("button", { name: "About" }));
    expect(app.navigator.current?.name).toBe(aboutRoute);
  });

  it("the dashboard pushed again starts at the top; the one below keeps its offset", async () => {
    const first = document.querySelector<HTMLElement>("[data-scroll-key=dashboard]")!;
    first.scrollTop = 40;
    // jsdom sends no scroll event when scrollTop is set, so one is dispatched by hand for the
    // listener to record 40.
    act(() => void first.dispatchEvent(new Event("scroll")));
    await act(async () => void app.navigator.pushNamed(dashboardRoute));
    const scrollers = [...document.querySelectorAll<HTMLElement>("[data-scroll-key=dashboard]")];
    // Document order puts the older dashboard first: it still has 40, while the new one starts at
    // 0.
    expect(scrollers.map((s) => s.scrollTop)).toEqual([40, 0]);
  });

  it.each([
    ["Photo gallery", galleryRoute],
    ["About", aboutRoute],
    ["Dashboard", dashboardRoute],
  ])("the drawer row %j closes the drawer and opens %s", async (row, route) => {
    await userEvent.click(within(header()).getByRole("button", { name: "Open navigation menu" }));
    const drawer = await screen.findByRole("dialog", { name: "Navigation menu" });
    expect(within(drawer).getByText("Header Title")).toBeVisible();
    // Icon glyphs from the private use area are part of the text content, so they are stripped
    // before the labels are compared.
    expect(within(drawer).getAllByRole("button").map((b) => b.textContent?.replace(/[\ue000-\uf8ff]/gu, ""))).toEqual([
      "Dashboard",
      "Photo gallery",
      "About",
    ]);
    await userEvent.click(within(drawer).getByRole("button", { name: row }));
    // The exact list also shows that nothing else stays on the stack. The Dashboard row pushes a
    // second dashboard over the first instead of returning to it.
    expect(app.navigator.routes.map((r) => r.name)).toEqual([dashboardRoute, route]);
  });
});
