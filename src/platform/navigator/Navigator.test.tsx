/*
 * Drives a rendered navigator through the state its key exposes, then checks the stack, the calls
 * observers get and what is on screen. Most tests mount through a shared helper, change the stack
 * inside act, and query by accessible role, so a covered page that is still mounted counts as
 * absent. Module-level flags decide whether a page refuses a back request or fails to build, and
 * they are reset before each test that relies on them. The later groups replace
 * document.startViewTransition, console.error or the clock, which outlive a single render, so each
 * of those groups restores what it replaced after each test.
 */
import DialogTitle from "@mui/material/DialogTitle";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { beforeAll, vi } from "vitest";
import { elementAt } from "../elementAt";
import { DialogRoute } from "./DialogRoute";
import { DrawerRoute } from "./DrawerRoute";
import { Navigator, PAGE_TRANSITION_ATTRIBUTE, SETTLE_MS } from "./Navigator";
import { NavigatorKey } from "./NavigatorKey";
import type { NavigatorObserver } from "./NavigatorObserver";
import type { NavigatorState } from "./NavigatorState";
import { PageRoute } from "./PageRoute";
import type { Route } from "./Route";
import { useIsRouteOnTop, useNavigator } from "./RouteScope";
import { UnknownRouteError } from "./UnknownRouteError";
import { useBackHandler } from "./useBackHandler";

// The dialog and drawer frames load lazily; load them once so the tests draw them at once.
beforeAll(() => Promise.all([DialogRoute.preload(), DrawerRoute.preload()]));

/**
 * The count lives in component state, so it survives only while the page stays mounted; the suffix
 * shows whether the route is on top. One click on the bottom page turns "home 0 (top)" into "home
 * 1 (top)", and a remount would put it back to 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const onTop = useIsRouteOnTop();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n}
      {onTop ? " (top)" : ""}
    </button>
  );
}

/**
 * The back handlers read this variable when they are called, not when they render, so a test can
 * flip it between two back requests without rendering again.
 */
let refuseBack = false;
function Guarded() {
  useBackHandler(() => !refuseBack);
  return <p>guarded page</p>;
}

const table = {
  "/home": () => <Counter label="home" />,
  "/gallery": () => <Counter label="gallery" />,
  "/guarded": () => <Guarded />,
};

/**
 * Both observers write to one array, so the result shows the order between them as well as what
 * each was told. A test that wants one observer's view filters by the tag.
 */
function recorder() {
  const calls: string[] = [];
  // Routes without a name are told apart by kind: an unnamed page reads "page", a dialog or drawer
  // reads "overlay", and a missing route below reads "none".
  const nameOf = (r: Route | null) => (r === null ? "none" : (r.name ?? (r.isPageRoute ? "page" : "overlay")));
  const observer = (tag: string): NavigatorObserver => ({
    didPush: (route, previous) => calls.push(`${tag} push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => calls.push(`${tag} pop ${nameOf(route)} to ${nameOf(previous)}`),
  });
  return { calls, observers: [observer("A"), observer("B")] };
}

function show(options: { observers?: NavigatorObserver[]; onError?: (e: unknown) => void; browserHistory?: boolean } = {}) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      navigatorKey={key}
      routes={table}
      initialRoute="/home"
      observers={options.observers}
      onError={options.onError}
      browserHistory={options.browserHistory ?? false}
    />,
  );
  // The key is filled once the navigator has mounted, so it is read after render; the cast drops
  // the null it holds otherwise.
  const nav = key.currentState as NavigatorState;
  return { key, nav, view };
}

beforeEach(() => {
  refuseBack = false;
});

describe("Navigator", () => {
  it("tells observers, in list order, of each push and pop with the route below", async () => {
    const { calls, observers } = recorder();
    const { nav } = show({ observers });
    // The void matters: act treats a returned promise as an async callback that must be awaited,
    // and a push's promise stays pending until its route is popped.
    act(() => void nav.pushNamed("/gallery"));
    act(() => void nav.push(new DialogRoute({ name: "confirm", builder: () => <DialogTitle>Sure?</DialogTitle> })));
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(calls).toEqual([
      "A push /home over none",
      "B push /home over none",
      "A push /gallery over /home",
      "B push /gallery over /home",
      "A push confirm over /gallery",
      "B push confirm over /gallery",
      "A pop confirm to /gallery",
      "B pop confirm to /gallery",
      "A pop /gallery to /home",
      "B pop /gallery to /home",
    ]);
  });

  it("tells page routes from dialog and drawer routes, and keeps the drawer from observers", () => {
    const { calls, observers } = recorder();
    const { nav } = show({ observers });
    const dialog = new DialogRoute({ builder: () => <DialogTitle>Notice</DialogTitle> });
    const drawer = new DrawerRoute({ builder: () => <p>drawer panel</p> });
    act(() => void nav.push(drawer));
    // No label was passed, so the panel is found by the default name that DrawerRoute puts on its
    // paper.
    expect(screen.getByRole("dialog", { name: "Navigation menu" })).toHaveTextContent("drawer panel");
    act(() => void nav.pop());
    expect(screen.queryByText("drawer panel")).toBeNull();
    act(() => void nav.push(dialog));
    expect(nav.routes.map((r) => r.isPageRoute)).toEqual([true, false]);
    // The first two calls are the initial push of /home, once per observer. The drawer's push and
    // pop came before the dialog's push, so exact equality here also proves that neither was
    // reported.
    expect(calls.slice(2)).toEqual(["A push overlay over /home", "B push overlay over /home"]);
  });

  it("answers a push with the result the route is popped with", async () => {
    const { nav } = show();
    // The starting promise only satisfies the type checker; the real one is assigned inside act,
    // whose callback has to return nothing.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav.pushNamed("/gallery", { index: 5 });
    });
    expect(nav.current?.arguments).toEqual({ index: 5 });
    act(() => void nav.pop("picked"));
    await expect(answer).resolves.toBe("picked");

    let dialogAnswer: Promise<number | undefined> = Promise.resolve(undefined);
    // The hook sits in a component because a route's builder must return an element without
    // calling hooks itself.
    function Choice() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop(2)}>Lock screen</button>;
    }
    act(() => {
      dialogAnswer = nav.push(new DialogRoute<number>({ builder: () => <Choice /> }));
    });
    fireEvent.click(screen.getByRole("button", { name: "Lock screen" }));
    await expect(dialogAnswer).resolves.toBe(2);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps a covered page mounted with its state, hidden and not on top", () => {
    const { nav } = show();
    fireEvent.click(screen.getByRole("button", { name: "home 0 (top)" }));
    act(() => void nav.pushNamed("/gallery"));
    // Role queries skip aria-hidden subtrees, so this finds nothing although the page is still
    // mounted. The text query on the next line ignores that attribute and reaches it, with the
    // count still at 1.
    expect(screen.queryByRole("button", { name: /home/ })).toBeNull();
    expect(screen.getByText(/home 1/).closest("[data-route]")).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByRole("button", { name: "gallery 0 (top)" })).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByRole("button", { name: "home 1 (top)" })).toBeInTheDocument();
  });

  it("fades in a newly pushed page only; the first page and an uncovered one appear at once", () => {
    const { nav, view } = show();
    const pageBox = (route: string) => view.container.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    // Reads the inline style, since the test DOM runs no animations; the keyframe name is what
    // marks a page as fading in.
    const fades = (route: string) => pageBox(route).style.animation.includes("navigator-page-enter");
    expect(fades("/home")).toBe(false);
    act(() => void nav.pushNamed("/gallery"));
    expect(fades("/gallery")).toBe(true);
    act(() => void nav.pop());
    expect(fades("/home")).toBe(false);
  });

  it("lets a back handler refuse a back request and never pops the bottom page", async () => {
    const { calls, observers } = recorder();
    const { nav } = show({ observers });
    act(() => void nav.pushNamed("/guarded"));
    refuseBack = true;
    // A back request is answered through a promise because handlers are consulted first, so act
    // has to be async here, unlike for a plain pop.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(screen.getByText("guarded page")).toBeInTheDocument();

    refuseBack = false;
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(screen.getByRole("button", { name: "home 0 (top)" })).toBeInTheDocument();

    // Only the bottom page is left, so both the back request and the direct pop answer false and
    // leave one route in place.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    // Three back requests and one direct pop were made, yet one pop is reported: the refused
    // request and the two attempts on the bottom page must stay silent.
    expect(calls.filter((c) => c.startsWith("A pop"))).toEqual(["A pop /guarded to /home"]);
  });

  it("reports a route name outside the table and stays on the page", async () => {
    const errors: unknown[] = [];
    const { calls, observers } = recorder();
    const { nav } = show({ observers, onError: (e) => errors.push(e) });
    // Starts as "unset" so that the undefined expected below can only have come from pushNamed.
    let answer: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      answer = nav.pushNamed("/nowhere");
    });
    await expect(answer).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnknownRouteError);
    expect((errors[0] as UnknownRouteError).routeName).toBe("/nowhere");
    expect(nav.routes.map((r) => r.name)).toEqual(["/home"]);
    // Just the two reports of the initial /home push, one per observer; the failed push adds none.
    expect(calls).toHaveLength(2);
    expect(screen.getByRole("button", { name: "home 0 (top)" })).toBeInTheDocument();
  });

  it("hands an observer's error to onError and still tells the next observer", () => {
    const errors: unknown[] = [];
    const told: string[] = [];
    const { nav } = show({
      onError: (e) => errors.push(e),
      observers: [
        {
          didPush: () => {
            throw new TypeError("observer broke");
          },
        },
        { didPush: (route) => told.push(String(route.name)) },
      ],
    });
    act(() => void nav.pushNamed("/gallery"));
    expect(told).toEqual(["/home", "/gallery"]);
    // One error per push, for /home and for /gallery: an observer that throws is still told of
    // later pushes.
    expect(errors).toHaveLength(2);
    expect(screen.getByRole("button", { name: "gallery 0 (top)" })).toBeInTheDocument();
  });

  describe("dialog routes", () => {
    function pushDialog(nav: NavigatorState, barrierDismissible: boolean) {
      act(() => void nav.push(new DialogRoute({ barrierDismissible, builder: () => <DialogTitle>Set wallpaper</DialogTitle> })));
      return screen.getByRole("dialog", { name: "Set wallpaper" });
    }
    // MUI counts a click as a backdrop click only if the press also began on the container, so a
    // click without the mouseDown would close nothing and make the non-dismissible case pass for
    // the wrong reason.
    function tapOutside() {
      const container = document.querySelector(".MuiDialog-container")!;
      fireEvent.mouseDown(container);
      fireEvent.click(container);
    }

    it("closes on a tap outside only when barrier-dismissible", async () => {
      const { nav } = show();
      pushDialog(nav, false);
      tapOutside();
      // Closing goes through an async back request, so pending promises are flushed before
      // checking that the dialog is still there; a synchronous check could pass too early.
      await act(async () => {});
      expect(screen.getByRole("dialog", { name: "Set wallpaper" })).toBeInTheDocument();
      // A direct pop does not look at barrierDismissible. It clears the first dialog so that the
      // next lookup by the same title finds exactly one.
      act(() => void nav.pop());

      pushDialog(nav, true);
      tapOutside();
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(nav.routes).toHaveLength(1);
    });

    it("treats Escape as a back request that the dialog's handlers may refuse", async () => {
      const { nav } = show();
      function Refusing() {
        useBackHandler(() => !refuseBack);
        return <DialogTitle>Sharing</DialogTitle>;
      }
      // With barrierDismissible false, the frame still passes Escape on, because it checks that
      // flag for backdrop clicks alone. What keeps the dialog open here is the handler.
      act(() => void nav.push(new DialogRoute({ barrierDismissible: false, builder: () => <Refusing /> })));
      refuseBack = true;
      fireEvent.keyDown(screen.getByRole("dialog", { name: "Sharing" }), { key: "Escape" });
      await act(async () => {});
      expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
      refuseBack = false;
      fireEvent.keyDown(screen.getByRole("dialog", { name: "Sharing" }), { key: "Escape" });
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    });
  });

  it("pushes by the route table, observers and error receiver of its latest render", () => {
    const key = new NavigatorKey();
    const first = recorder();
    const later = recorder();
    const errors: unknown[] = [];
    const view = render(<Navigator navigatorKey={key} routes={table} initialRoute="/home" observers={first.observers} browserHistory={false} />);
    view.rerender(
      <Navigator
        navigatorKey={key}
        routes={{ ...table, "/new": () => <p>new page</p> }}
        initialRoute="/home"
        observers={later.observers.slice(0, 1)}
        onError={(error) => errors.push(error)}
        browserHistory={false}
      />,
    );
    const nav = key.currentState as NavigatorState;
    act(() => void nav.pushNamed("/new"));
    expect(screen.getByText("new page")).toBeInTheDocument();
    act(() => void nav.pushNamed("/nowhere"));
    // The first observers keep only the initial push, and the later one is not told of it again:
    // replacing the list replays nothing. The later list has a single "A" line because only its
    // first observer was passed.
    expect(first.calls).toEqual(["A push /home over none", "B push /home over none"]);
    expect(later.calls).toEqual(["A push /new over /home"]);
    expect(errors).toEqual([expect.any(UnknownRouteError)]);
  });

  it("sets the key's current state while mounted", () => {
    const { key, nav, view } = show();
    expect(nav.current?.name).toBe("/home");
    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it("delivers observer calls for pushes made by a page's layout effect after the initial push", () => {
    const { calls, observers } = recorder();
    render(
      <Navigator
        routes={{ "/a": () => <PushOnMount />, "/b": () => <p>b page</p> }}
        initialRoute="/a"
        observers={observers}
        browserHistory={false}
      />,
    );
    // The page pushes before the navigator's own layout effect has run, yet the initial route must
    // be reported first. The second route has no name, hence "page".
    expect(calls.filter((c) => c.startsWith("A"))).toEqual(["A push /a over none", "A push page over /a"]);
    expect(screen.getByText("pushed page")).toBeInTheDocument();
  });
});

function PushOnMount() {
  const nav = useNavigator();
  // A page's layout effect runs before the navigator's own.
  useLayoutEffect(() => {
    void nav.push(new PageRoute({ builder: () => <p>pushed page</p> }));
  }, [nav]);
  return <p>a page</p>;
}

describe("with the View Transitions API", () => {
  afterEach(() => {
    // The stub is removed so that other tests run without the API. The deletion works because the
    // property is defined as configurable.
    Reflect.deleteProperty(document, "startViewTransition");
  });

  it("changes the shown page inside the transition and skips the covered page's content", () => {
    const updates: (() => void)[] = [];
    Object.defineProperty(document, "startViewTransition", {
      configurable: true,
      // Stores the update callback instead of running it, which lets the test look at the moment
      // between the stack change and the page change.
      value: (update: () => void) => {
        updates.push(update);
        return { ready: Promise.resolve(), finished: Promise.resolve(), updateCallbackDone: Promise.resolve() };
      },
    });
    const { nav } = show();
    act(() => void nav.pushNamed("/gallery"));
    // The stack changes at once while the screen waits for the transition's update, so the state
    // already names /gallery although nothing of it is drawn yet.
    expect(nav.current?.name).toBe("/gallery");
    expect(screen.queryByText(/gallery/)).toBeNull();
    expect(updates).toHaveLength(1);

    act(() => elementAt(updates, 0)());
    expect(screen.getByRole("button", { name: "gallery 0 (top)" })).toBeInTheDocument();
    expect(screen.getByText(/home 0/).closest("[data-route]")?.getAttribute("style")).toContain("content-visibility: hidden");

    act(() => void nav.push(new DialogRoute({ builder: () => <DialogTitle>Sharing</DialogTitle> })));
    // Still one update: the dialog opened without a transition, so it is on screen without another
    // callback being run.
    expect(updates).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeInTheDocument();
  });

  it("marks the document while page transitions run, until the last one has ended", async () => {
    const running: { update: () => void; end: () => void }[] = [];
    Object.defineProperty(document, "startViewTransition", {
      configurable: true,
      value: (update: () => void) => {
        // A promise runs its executor synchronously, so by the time this entry is stored, end
        // already holds the real resolve function and not the empty placeholder.
        let end = () => {};
        const finished = new Promise<void>((resolve) => (end = resolve));
        running.push({ update, end });
        return { ready: Promise.resolve(), finished, updateCallbackDone: Promise.resolve() };
      },
    });
    const marked = () => document.documentElement.hasAttribute(PAGE_TRANSITION_ATTRIBUTE);
    const { nav } = show();
    expect(marked()).toBe(false);
    act(() => void nav.pushNamed("/gallery"));
    expect(marked()).toBe(true);
    act(() => elementAt(running, 0).update());
    // A second change while the first still animates (the browser skips the first).
    act(() => void nav.pop());
    act(() => elementAt(running, 1).update());
    await act(async () => elementAt(running, 0).end());
    // The first transition has finished but the second has not. A mark cleared by whichever ends
    // first would already be gone here.
    expect(marked()).toBe(true);
    await act(async () => elementAt(running, 1).end());
    expect(marked()).toBe(false);
  });
});

describe("containment", () => {
  let broken = true;
  function Broken() {
    if (broken) throw new TypeError("The route needs a gallery record");
    return <p>built on the second try</p>;
  }
  const withBroken = { ...table, "/broken": () => <Broken /> };

  function showWith(errorView?: (retry: () => void) => ReactNode) {
    const key = new NavigatorKey();
    const onError = vi.fn();
    const view = render(
      <Navigator navigatorKey={key} routes={withBroken} initialRoute="/home" onError={onError} browserHistory={false} errorView={errorView} />,
    );
    return { nav: key.currentState as NavigatorState, onError, view };
  }

  beforeEach(() => {
    broken = true;
    // React logs errors caught by a boundary to the console; the mock keeps these expected ones
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("keeps a page that fails to build to its route: its error view, one report, and the pages below and back still work", () => {
    const { nav, onError, view } = showWith((retry) => <button onClick={retry}>Try again</button>);
    act(() => void nav.pushNamed("/broken"));
    const page = view.container.querySelector('[data-route="/broken"]') as HTMLElement;
    expect(within(page).getByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);

    // Must change before the click, because the retry renders the page again straight away and
    // would throw a second time.
    broken = false;
    fireEvent.click(within(page).getByRole("button", { name: "Try again" }));
    expect(within(page).getByText("built on the second try")).toBeInTheDocument();
    // Still the one report from the first failure; neither the retry nor the successful build adds
    // another.
    expect(onError).toHaveBeenCalledTimes(1);

    act(() => void nav.pop());
    fireEvent.click(screen.getByRole("button", { name: "home 0 (top)" }));
    expect(screen.getByRole("button", { name: "home 1 (top)" })).toBeVisible();
  });

  it("shows an empty page when no error view is given", () => {
    const { nav, onError, view } = showWith();
    act(() => void nav.pushNamed("/broken"));
    expect(view.container.querySelector('[data-route="/broken"]')).toBeEmptyDOMElement();
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => void nav.pushNamed("/gallery"));
    expect(screen.getByRole("button", { name: "gallery 0 (top)" })).toBeInTheDocument();
  });

  it("draws dialogs and drawers inside its own box, not at the window's edge", () => {
    const { nav, view } = show();
    act(() => void nav.push(new DrawerRoute({ builder: () => <p>drawer panel</p> })));
    act(() => void nav.push(new DialogRoute({ builder: () => <DialogTitle>Sharing</DialogTitle> })));
    // MUI attaches its modals to document.body by default, which lies outside the render
    // container, so containment shows that the overlay container was used.
    expect(view.container.contains(screen.getByRole("dialog", { name: "Sharing" }))).toBe(true);
    expect(view.container.contains(screen.getByText("drawer panel"))).toBe(true);
  });
});

describe("settling", () => {
  const shield = (view: ReturnType<typeof render>) => view.container.querySelector("[data-navigator-settling]");
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, "startViewTransition");
  });

  it("after a tap, takes no pointer input until the tap has settled, however often the stack changes", () => {
    // Fake timers go in before the navigator mounts, so that the settle timer and the clock it is
    // measured against are both under the test's control.
    vi.useFakeTimers();
    const { nav, view } = show();
    fireEvent.pointerUp(document.body);
    act(() => void nav.pushNamed("/gallery"));
    expect(shield(view)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    act(() => void nav.pop());
    // 100 ms have passed already, so this reaches SETTLE_MS - 1 after the tap and the shield must
    // still be up. The 1 ms step below completes the period. Had the pop at 100 ms restarted the
    // wait, the shield would outlast that step.
    act(() => void vi.advanceTimersByTime(SETTLE_MS - 101));
    expect(shield(view)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(shield(view)).toBeNull();

    // A press counts as a tap just as a release does, and a dialog is shielded in the same way as
    // a page.
    fireEvent.pointerDown(document.body);
    act(() => void nav.push(new DialogRoute({ builder: () => <DialogTitle>Notice</DialogTitle> })));
    expect(shield(view)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(SETTLE_MS));
    expect(shield(view)).toBeNull();
  });

  it.each([
    ["no tap at all", () => {}],
    ["a tap that has settled", () => {
      // Advancing by the full SETTLE_MS puts the tap exactly at the end of its period, where it no
      // longer holds back a new route.
      fireEvent.pointerUp(document.body);
      vi.advanceTimersByTime(SETTLE_MS);
    }],
  ])("a route that opens after %s takes taps at once", (_name, before) => {
    vi.useFakeTimers();
    const { nav, view } = show();
    // Runs after mounting, so the navigator is there to notice the tap, and before the push, so
    // the tap's age is settled when the route opens.
    act(before);
    act(() => void nav.pushNamed("/gallery"));
    expect(shield(view)).toBeNull();
  });
});
