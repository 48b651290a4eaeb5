/*
 * Tests that the navigator's route stack and the browser's history stay in step. The depth stored
 * in each history entry is compared with the routes and with the pops an observer has seen. Steps
 * come from both sides: pushes and pops made by the app, and the browser's back button, which a
 * back handler may refuse or an interceptor may take. History moves land later than the call that
 * starts them, so the tests wait for the depth before they judge it.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { vi } from "vitest";
import { Navigator } from "./Navigator";
import { NavigatorKey } from "./NavigatorKey";
import type { NavigatorState } from "./NavigatorState";
import { interceptSystemBack } from "./systemBack";
import { useBackHandler } from "./useBackHandler";

/**
 * Read when the back handler is called, so a test can change the answer without rendering again.
 */
let refuse = false;
function Guarded() {
  useBackHandler(() => !refuse);
  return <p>guarded page</p>;
}
const table = {
  "/home": () => <p>home page</p>,
  "/gallery": () => <p>gallery page</p>,
  "/guarded": () => <Guarded />,
};

/**
 * Undefined when the current entry carries no navigator depth.
 */
const depth = () => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth;

async function mount() {
  const key = new NavigatorKey();
  const pops: string[] = [];
  const view = render(
    <Navigator
      navigatorKey={key}
      routes={table}
      initialRoute="/home"
      observers={[{ didPop: (route) => pops.push(String(route.name)) }]}
    />,
  );
  // The bottom entry has to be marked with depth 0 first, or later depths would have nothing to
  // count from.
  await waitFor(() => expect(depth()).toBe(0));
  return { nav: key.currentState as NavigatorState, pops, view };
}

async function browserBack() {
  await act(async () => {
    history.back();
    // `history.back()` only starts the move; `popstate` tells that it has landed, and `act` lets
    // React apply what follows.
    await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  });
}

afterEach(() => {
  refuse = false;
});

describe("browser history sync", () => {
  it("adds an entry per push and pops the top route on the browser's back button", async () => {
    const { nav, pops, view } = await mount();
    act(() => void nav.pushNamed("/gallery"));
    act(() => void nav.pushNamed("/guarded"));
    expect(depth()).toBe(2);

    await browserBack();
    await waitFor(() => expect(screen.getByText("gallery page")).toBeVisible());
    expect(pops).toEqual(["/guarded"]);
    expect(depth()).toBe(1);
    view.unmount();
  });

  it("puts the entry back when a back handler refuses, so the next back works", async () => {
    const { nav, pops, view } = await mount();
    act(() => void nav.pushNamed("/guarded"));
    refuse = true;
    await browserBack();
    // The browser has already gone from depth 1 to 0 when the handler refuses, so the entry must
    // be restored; otherwise the next back would leave the app's page.
    await waitFor(() => expect(depth()).toBe(1));
    expect(nav.current?.name).toBe("/guarded");

    refuse = false;
    await browserBack();
    await waitFor(() => expect(nav.current?.name).toBe("/home"));
    expect(pops).toEqual(["/guarded"]);
    expect(depth()).toBe(0);
    view.unmount();
  });

  it("moves the history back on a pop made by the app, without a second pop", async () => {
    const { nav, pops, view } = await mount();
    act(() => void nav.pushNamed("/gallery"));
    act(() => void nav.pushNamed("/gallery"));
    // Both pops happen before the history has moved at all, so it has to end two steps back, from
    // depth 2 to 0.
    act(() => {
      nav.pop();
      nav.pop();
    });
    await waitFor(() => expect(depth()).toBe(0));
    // Leaves time for a late `popstate`; if the app's own step were taken for the user's, a
    // further pop would show up below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(pops).toEqual(["/gallery", "/gallery"]);
    expect(nav.routes.map((r) => r.name)).toEqual(["/home"]);
    view.unmount();
  });

  it("starts on the initial route after a reload left deeper entries", async () => {
    // Imitates a reload that left the browser on an entry of depth 2, while the routes themselves
    // are gone.
    history.pushState({ navigatorDepth: 1 }, "");
    history.pushState({ navigatorDepth: 2 }, "");
    const { nav, view } = await mount();
    expect(nav.routes.map((r) => r.name)).toEqual(["/home"]);
    act(() => void nav.pushNamed("/gallery"));
    // The push counts from the freshly mounted bottom route, giving 1, and not from the old entry,
    // which would give 3.
    await waitFor(() => expect(depth()).toBe(1));
    await browserBack();
    await waitFor(() => expect(nav.current?.name).toBe("/home"));
    view.unmount();
  });

  it.each([
    ["a page above the bottom one", ["/gallery"], "/gallery"],
    ["the bottom page", [], "/home"],
  ])("gives the user's back to a screen drawn over %s; the pages stay", async (_case, pushes, staying) => {
    const { nav, pops, view } = await mount();
    for (const name of pushes) act(() => void nav.pushNamed(name));
    // The interceptor needs the function that its own registration returns, so it goes through a
    // variable filled in afterwards.
    let release = () => {};
    const adBack = vi.fn(() => release());
    act(() => {
      release = interceptSystemBack(adBack);
    });
    // The screen takes a history entry of its own: depth 2 over the gallery, 1 over the home page.
    // The back uses up that entry and no route.
    await waitFor(() => expect(depth()).toBe(pushes.length + 1));
    await browserBack();
    await waitFor(() => expect(depth()).toBe(pushes.length));
    expect(adBack).toHaveBeenCalledTimes(1);
    expect(nav.current?.name).toBe(staying);
    expect(pops).toEqual([]);
    view.unmount();
  });

  it("never takes its own step back for the user's: a screen shown during a pop stays, and one back then pops", async () => {
    const { nav, pops, view } = await mount();
    act(() => void nav.pushNamed("/gallery"));
    const adBack = vi.fn();
    let release = () => {};
    // A drawer row: the pop moves the history back, the ad shows before that step has landed.
    act(() => {
      nav.pop();
      release = interceptSystemBack(adBack);
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The pop goes from depth 1 to 0 and the interceptor adds an entry, so the depth ends at 1
    // again without the interceptor being called.
    await waitFor(() => expect(depth()).toBe(1));
    expect(adBack).not.toHaveBeenCalled();

    // Closed with its own button: the page the ad stood in front of opens.
    act(() => {
      // Release and push come in one go: the screen's entry goes and the page's entry comes, so
      // the depth must be 1 and not 2.
      release();
      void nav.pushNamed("/gallery");
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(depth()).toBe(1);
    await browserBack();
    await waitFor(() => expect(nav.current?.name).toBe("/home"));
    // The first pop is the app's own, the second comes from the single browser back.
    expect(pops).toEqual(["/gallery", "/gallery"]);
    expect(depth()).toBe(0);
    view.unmount();
  });
});
