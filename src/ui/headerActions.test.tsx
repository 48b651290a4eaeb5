/*
 * Checks how header actions split between the bar and the overflow menu, and how a chosen menu
 * entry is run. `makeActions` supplies numbered actions whose entries record their call instead of
 * acting, and `Bar` renders them with the navigator of its own page.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import { useNavigator } from "../platform/navigator/RouteScope";
import type { HeaderAction } from "./AboutAction";
import { HeaderActions } from "./headerActions";
import { renderInApp, type RenderedApp } from "../app/testing/renderInApp";

function makeActions(n: number, seen: { navigator: NavigatorState; depth: number }[]): HeaderAction[] {
  return Array.from({ length: n }, (_, i) => ({
    inline: <button>{`Action ${i + 1}`}</button>,
    overflow: {
      content: <span>{`Entry ${i + 1}`}</span>,
      height: 48,
      enabled: true,
      // Notes the stack depth at the moment of the call, which later tells whether the menu's
      // route was still open.
      value: (navigator: NavigatorState) => seen.push({ navigator, depth: navigator.routes.length }),
    },
  }));
}

function Bar({ actions }: { actions: HeaderAction[] }) {
  return (
    <div role="toolbar">
      <HeaderActions actions={actions} pageNavigator={useNavigator()} />
    </div>
  );
}

describe("HeaderActions", () => {
  let app: RenderedApp;
  afterEach(() => app.platform.restore());

  // Three is the largest count shown fully inline; with four, two stay and the menu button takes
  // the third place.
  it.each([
    [0, [], false],
    [3, ["Action 1", "Action 2", "Action 3"], false],
    [4, ["Action 1", "Action 2", "Show menu"], true],
    [5, ["Action 1", "Action 2", "Show menu"], true],
  ])("%i actions show %j", (n, buttons, overflow) => {
    app = renderInApp({ "/page": () => <Bar actions={makeActions(n, [])} /> });
    // The menu button holds an icon glyph, so its `aria-label` is read first; the plain action
    // buttons fall back to their text.
    const shown = within(screen.getByRole("toolbar")).queryAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(shown).toEqual(buttons);
    expect(screen.queryByRole("button", { name: "Show menu" }) !== null).toBe(overflow);
  });

  it("lists actions 3..n in the overflow menu and runs the chosen one with the page's navigator after the menu closed", async () => {
    const seen: { navigator: NavigatorState; depth: number }[] = [];
    app = renderInApp({ "/page": () => <Bar actions={makeActions(4, seen)} /> });
    await userEvent.click(screen.getByRole("button", { name: "Show menu" }));
    const menu = await screen.findByRole("menu");
    expect(within(menu).getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["Entry 3", "Entry 4"]);
    await userEvent.click(within(menu).getByRole("menuitem", { name: "Entry 4" }));
    // Lets pending promises settle, since the entry runs after the awaited push has answered.
    await act(async () => {});
    // Depth 1 means just "/page" was on the stack, so the menu had gone before the entry ran.
    expect(seen).toEqual([{ navigator: app.navigator, depth: 1 }]);
  });
});
