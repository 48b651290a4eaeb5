/*
 * Opens the wallpaper dialog as a route in a rendered app and checks what the route is popped
 * with. The shared helper pushes the route and hands back the dialog with its pending result; each
 * test then clicks and awaits that result. The app is kept in a variable outside the tests so that
 * cleanup runs after a failure too.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { iconGlyphs } from "../config/iconGlyphs";
import { renderInApp, type RenderedApp } from "../app/testing/renderInApp";
import { setWallpaperDialogRoute } from "./SetWallpaperDialog";
import { WallpaperLocation } from "./WallpaperLocation";
import { DialogRoute } from "../platform/navigator/DialogRoute";

// The dialog frame loads lazily; load it once so the tests draw it at once.
beforeAll(() => DialogRoute.preload());

let app: RenderedApp;

afterEach(() => {
  app.unmount();
  app.platform.restore();
});

async function openDialog() {
  app = renderInApp({ "/": () => <p>Pager</p> });
  let popped!: Promise<WallpaperLocation | undefined>;
  await act(async () => {
    const route = setWallpaperDialogRoute();
    popped = route.popped;
    void app.navigator.push(route);
  });
  // The promise travels inside an object: returned bare, it would be awaited by the async
  // function, which would then not finish until the dialog closed.
  return { dialog: screen.getByRole("dialog", { name: "Set wallpaper" }), popped };
}

describe("SetWallpaperDialog", () => {
  it.each([
    ["Home screen", iconGlyphs.material.home, WallpaperLocation.homeScreen],
    ["Lock screen", iconGlyphs.material.lock, WallpaperLocation.lockScreen],
    ["Both", iconGlyphs.material.smartphone, WallpaperLocation.both],
  ])("the entry %s with its glyph answers its location", async (text, codePoint, location) => {
    const { dialog, popped } = await openDialog();
    const entry = within(dialog).getByRole("button", { name: new RegExp(text) });
    // The icon is drawn as a character, so the entry's text is the glyph directly followed by the
    // label.
    expect(entry).toHaveTextContent(String.fromCodePoint(codePoint) + text);
    await userEvent.click(entry);
    expect(await popped).toBe(location);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap outside closes it without a choice", async () => {
    const { popped } = await openDialog();
    await userEvent.click(document.querySelector(".MuiBackdrop-root")!);
    expect(await popped).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
