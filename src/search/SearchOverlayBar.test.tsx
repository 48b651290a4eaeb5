/*
 * Drives the overlay bar inside a rendered app with a navigator and records each query it reports.
 * The tests hold the field holder themselves and supply it through the scope, so they can open the
 * field by sending it an event.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SearchFieldHolder } from "./SearchFieldHolder";
import { SearchFieldScope } from "./searchScopes";
import { SearchOverlayBar } from "./SearchOverlayBar";
import { renderInApp, type RenderedApp } from "../app/testing/renderInApp";

describe("SearchOverlayBar", () => {
  let app: RenderedApp;
  let holder: SearchFieldHolder;
  const queries: string[] = [];
  beforeEach(async () => {
    // The array outlives a single test, so queries left from an earlier one would break the exact
    // comparisons.
    queries.length = 0;
    holder = new SearchFieldHolder();
    app = renderInApp({
      "/home": () => <p>Home</p>,
      "/page": () => (
        <SearchFieldScope.Provider value={holder}>
          <SearchOverlayBar height="56px" searchCallback={(q) => queries.push(q)} />
        </SearchFieldScope.Provider>
      ),
    });
    await act(async () => void app.navigator.pushNamed("/page"));
  });
  afterEach(() => app.platform.restore());

  it("a back request while open closes the field and keeps the page; while closed it leaves", async () => {
    act(() => holder.add("open"));
    // The field's code loads on the first open. Its listener reports the empty query expected
    // below, so the back request has to wait until the field is there.
    await screen.findByRole("textbox", { name: "Search" });
    expect(await act(() => app.navigator.maybePop())).toBe(false);
    expect(holder.isOpen).toBe(false);
    expect(queries).toEqual([""]);
    expect(await act(() => app.navigator.maybePop())).toBe(true);
  });

  it("reports typed text on submit and on the trailing button, which closes the field", async () => {
    act(() => holder.add("open"));
    const field = await screen.findByRole("textbox", { name: "Search" });
    expect(field).toHaveFocus();
    await userEvent.type(field, "gallery{Enter}");
    expect(queries).toEqual(["gallery"]);
    await userEvent.click(screen.getByRole("button", { name: "Search" }));
    // Enter sent the first "gallery" and left the field open; the button sent the second, and
    // closing added the empty query.
    expect(queries).toEqual(["gallery", "gallery", ""]);
    expect(holder.isOpen).toBe(false);
    expect(field).toHaveValue("");
  });
});
