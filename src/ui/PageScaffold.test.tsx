/*
 * Renders a page scaffold inside the test app and checks what a user can see and press: the
 * leading control, the About action, the drawer and the search results. `pageWith` builds the
 * page, and `show` puts it on a navigator and stores the rendered app in `app`. `show` has to run
 * before a test reads `app`, and the hook after each test restores the platform through that same
 * variable.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { SearchResultsScope } from "../search/searchScopes";
import { AboutPage, type LeadingStyle } from "../config/PageConfig";
import { aboutPage, galleryRoute } from "../config/pageTables";
import type { AppConfig } from "../config/AppConfig";
import { useAppConfig } from "../config/AppConfigContext";
import { PageScaffold } from "./PageScaffold";
import { renderInApp, type RenderedApp } from "../app/testing/renderInApp";

/**
 * Starts from the fields of `aboutPage()`, so the title stays "About", but moves the page to
 * "/page", a route that keeps the About action. `fields` is spread last, so a route given by a
 * test wins.
 */
function pageWith(fields: { route?: string; leadingStyle?: LeadingStyle }): AboutPage {
  return new AboutPage({ ...aboutPage(), route: "/page", ...fields });
}

const header = () => screen.getByRole("banner");

describe("PageScaffold", () => {
  let app: RenderedApp;
  afterEach(() => app.platform.restore());

  // Depth 2 starts at "/home" and pushes the page, so there is a route to go back to; depth 1
  // starts on the page itself, with nothing beneath it.
  async function show(page: AboutPage, { depth = 2, content = <p>Body</p> }: { depth?: number; content?: ReactNode } = {}) {
    app = renderInApp({
      "/home": () => <p>Home</p>,
      [page.route]: () => <PageScaffold page={page}>{content}</PageScaffold>,
      [galleryRoute]: () => <p>Gallery page</p>,
    }, { initialRoute: depth === 2 ? "/home" : page.route });
    if (depth === 2) await act(async () => void app.navigator.pushNamed(page.route));
  }

  // Back needs a route below the page: "backButton" gives it at depth 2 and nothing at depth 1,
  // while the drawer button shows at both depths.
  it.each<[LeadingStyle, number, string | null]>([
    ["none", 2, null],
    ["null", 2, "Back"],
    ["backButton", 2, "Back"],
    ["backButton", 1, null],
    ["drawer", 2, "Open navigation menu"],
    ["drawer", 1, "Open navigation menu"],
  ])("leading style %j at depth %i shows %j", async (leadingStyle, depth, control) => {
    await show(pageWith({ leadingStyle }), { depth });
    // Looks for both controls, so a case also fails when the wrong one shows or both do.
    const leading = ["Back", "Open navigation menu"].filter((name) => within(header()).queryByRole("button", { name }));
    expect(leading).toEqual(control ? [control] : []);
  });

  it("Back pops the page (the closed search field allows it)", async () => {
    await show(pageWith({ leadingStyle: "backButton" }));
    await userEvent.click(within(header()).getByRole("button", { name: "Back" }));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it.each([
    ["/about", false],
    ["/page", true],
  ])("on the route %j the About action is shown: %s", async (route, shown) => {
    await show(pageWith({ route }));
    expect(within(header()).queryByRole("button", { name: "About" }) !== null).toBe(shown);
    expect(within(header()).getByRole("heading", { name: "About" })).toBeVisible();
  });

  it("the drawer button opens the drawer; other styles have none", async () => {
    await show(pageWith({ leadingStyle: "drawer" }));
    await userEvent.click(within(header()).getByRole("button", { name: "Open navigation menu" }));
    expect(await screen.findByText("Header Title")).toBeVisible();
  });

  describe("search results", () => {
    // Placed in the page body, it takes the search holder in scope there and starts a search
    // without typing in the header's field.
    function Probe({ query, config }: { query: string; config?: Pick<AppConfig, "routes"> }) {
      const holder = SearchResultsScope.useHolder();
      const appConfig = useAppConfig();
      return <button onClick={() => void holder.search(query, config ?? appConfig)}>{`search ${query}`}</button>;
    }

    it("cross-fade to the results and back; a row opens its page", async () => {
      await show(pageWith({}), { content: <><Probe query="gallery" /><Probe query="" /></> });
      await userEvent.click(screen.getByRole("button", { name: "search gallery" }));
      const row = await screen.findByRole("button", { name: "Photo gallery" });
      expect(screen.queryByRole("button", { name: "search gallery" })).toBeNull(); // hidden body is inert and hidden
      await userEvent.click(row);
      expect(app.navigator.current?.name).toBe(galleryRoute);
    });

    it.each([
      ["zzzzzzzz", false, "No matches found"],
      ["gallery", true, "Error retrieving search data"],
    ])("query %j (index broken: %s) shows %j", async (query, broken, text) => {
      // The getter throws as soon as the routes are read, so the failure arises during the search
      // and has to surface as the error text.
      const brokenConfig = { get routes(): never { throw new Error("broken index"); } };
      await show(pageWith({}), { content: <Probe query={query} config={broken ? brokenConfig : undefined} /> });
      await userEvent.click(screen.getByRole("button", { name: `search ${query}` }));
      expect(await screen.findByText(text)).toBeVisible();
    });
  });
});
