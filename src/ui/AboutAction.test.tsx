/*
 * Checks that the header button, the overflow entry and the drawer row each lead to About, judged
 * by the names on the route stack. renderPages mounts a navigator at /home and returns its key,
 * through which the tests read and drive the stack.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DialogRoute } from "../platform/navigator/DialogRoute";
import { Navigator } from "../platform/navigator/Navigator";
import { NavigatorKey } from "../platform/navigator/NavigatorKey";
import { AboutAction } from "./AboutAction";
import { AboutRow } from "./AboutRow";

// The drawer test looks up its dialog with getByRole, which does not wait, so the dialog route is
// preloaded.
beforeAll(() => DialogRoute.preload());

function renderPages() {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      browserHistory={false}
      initialRoute="/home"
      routes={{ "/home": () => <div>{AboutAction.inline}</div>, "/about": () => <p>About page</p> }}
    />,
  );
  return key;
}

/**
 * Names run from the bottom of the stack to the top. The navigator must be mounted first, since
 * currentState is asserted non-null.
 */
const routeNames = (key: NavigatorKey) => key.currentState!.routes.map((r) => r.name);

describe("AboutAction", () => {
  it("opens About from its inline button", async () => {
    const key = renderPages();
    await userEvent.setup().click(screen.getByRole("button", { name: "About" }));
    expect(routeNames(key)).toEqual(["/home", "/about"]);
  });

  it("opens About through its overflow entry's value, a 48 high enabled entry titled About", () => {
    const key = renderPages();
    const { overflow } = AboutAction;
    expect({ height: overflow.height, enabled: overflow.enabled }).toEqual({ height: 48, enabled: true });
    // The content renders without a navigator around it, because the entry's action is handed one
    // through value instead.
    render(<>{overflow.content}</>);
    expect(screen.getByText("About")).toBeInTheDocument();
    act(() => overflow.value(key.currentState!));
    expect(routeNames(key)).toEqual(["/home", "/about"]);
  });
});

describe("AboutRow", () => {
  it("closes the drawer first, then opens About on top of the page below; back returns to that page", async () => {
    const key = renderPages();
    // The void drops what push returns, so act sees a synchronous callback.
    act(() => void key.currentState!.push(new DialogRoute({ name: "drawer", builder: () => <AboutRow /> })));
    await userEvent.setup().click(within(screen.getByRole("dialog")).getByRole("button", { name: "About" }));
    // The drawer is gone from the stack because the row popped it before pushing, so going back
    // lands on /home and not on an open drawer.
    expect(routeNames(key)).toEqual(["/home", "/about"]);
    act(() => void key.currentState!.pop());
    expect(routeNames(key)).toEqual(["/home"]);
  });
});
