import GlobalStyles from "@mui/material/GlobalStyles";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { BrowserHistorySync } from "./BrowserHistorySync";
import type { NavigatorKey } from "./NavigatorKey";
import type { NavigatorObserver } from "./NavigatorObserver";
import { NavigatorState, type NavigatorConfig, type RouteTable } from "./NavigatorState";
import type { Route } from "./Route";
import { OverlayContainerContext } from "./OverlayContainer";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { RouteScopeContext } from "./RouteScope";

export interface NavigatorProps {
  /** Set to this navigator while it is mounted. Read once, at mount. */
  navigatorKey?: NavigatorKey;
  /** Route name -> page builder, for `pushNamed`. */
  routes: RouteTable;
  /** The name of the first page, pushed at mount (observers hear of it with no previous route). */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /**
   * Receives the navigator's errors: a push by an unknown name (`UnknownRouteError`; the stack
   * stays as it is), an observer or back handler that threw, a route view that failed to build
   * (once per failure). The console when not set.
   */
  onError?: (error: unknown) => void;
  /** Mirror the stack in the browser history so that the browser's back button pops. Read once, at mount; true unless set. */
  browserHistory?: boolean;
  /**
   * What a route shows in place of its view when that view fails to build (the error goes to
   * `onError` once); `retry` builds the view again. An empty page unless set.
   */
  errorView?: (retry: () => void) => ReactNode;
}

const enterAnimation = "navigator-page-enter";
const enterMs = 200;
/**
 * A change of the stack soon after a tap makes the navigator take no pointer input until this
 * long after that tap: the second tap of a double tap that opened or closed a route must not
 * reach the route that appears or is uncovered under the finger. A route that opens later (after
 * a load, an ad, or the grid's wait for a second tap) takes taps at once.
 */
export const SETTLE_MS = 300;
/** Above MUI's modals (1300), below its snackbars (1400). */
const settleShieldZIndex = 1350;

/**
 * Shows a stack of routes. Pages fill the navigator's box (give it a height) and scroll inside
 * themselves; every page route stays mounted, only the top one is visible and interactive.
 * Dialog, popup and drawer routes draw over the page below them.
 *
 * Where the browser has the View Transitions API, a change of the top page runs inside a view
 * transition, so that elements with the same `view-transition-name` on the two pages fly from
 * one to the other; covered pages skip their content then (`content-visibility: hidden`, which
 * keeps their scroll positions), so only the top page's names count. While such a transition
 * runs, the document element carries `data-page-transition`: a name gives its element a layer
 * of its own, so pages with many candidates (a grid of pictures) name them only then. Elsewhere
 * the new page fades in.
 *
 * Overlays portal into the navigator's box (`useOverlayContainer`). Each route's view sits in an
 * error boundary, so a page that fails to build leaves the rest of the app working.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const latest = useRef(props);
  // Made without pushing: StrictMode calls this twice, and observers must hear of one first page.
  const [state] = useState(() => new NavigatorState(configOf(props)));
  useLayoutEffect(() => {
    latest.current = props;
    state.configure(configOf(props));
  });
  // The routes drawn, and the page among them that fades in.
  const [shown, setShown] = useState<{ routes: readonly Route[]; entering: Route | null }>(() => ({
    routes: state.routes,
    entering: null,
  }));
  const [settling, setSettling] = useState(false);
  const [overlayContainer, setOverlayContainer] = useState<HTMLElement | null>(null);
  const routeError = useCallback((error: unknown) => reportError(latest.current, error), []);

  useLayoutEffect(() => {
    const { navigatorKey, browserHistory = true } = latest.current;
    // The first page, pushed once (a remount finds it there); it is shown without a transition below.
    if (state.routes.length === 0) void state.pushNamed(latest.current.initialRoute);
    let lastShown = shown.routes;
    let transitionPending = false;

    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let lastPointerAt = Number.NEGATIVE_INFINITY;
    const notePointer = () => {
      lastPointerAt = Date.now();
    };
    window.addEventListener("pointerdown", notePointer, true);
    window.addEventListener("pointerup", notePointer, true);
    const unsettle = () => {
      const remaining = lastPointerAt + SETTLE_MS - Date.now();
      if (remaining <= 0) return;
      clearTimeout(settleTimer);
      setSettling(true);
      settleTimer = setTimeout(() => setSettling(false), remaining);
    };

    const show = () => {
      if (transitionPending) return;
      const next = state.routes;
      const pageChanged = topPage(next) !== topPage(lastShown);
      if (pageChanged && lastShown.length > 0 && canViewTransition()) {
        transitionPending = true;
        pageTransitionStarted();
        const transition = document.startViewTransition(() => {
          transitionPending = false;
          const routes = (lastShown = state.routes);
          flushSync(() => setShown((before) => ({ routes, entering: before.entering })));
        });
        transition.ready.catch(() => undefined);
        transition.finished.catch(() => undefined).finally(pageTransitionEnded);
        transition.updateCallbackDone.catch((error) => reportError(latest.current, error));
        return;
      }
      const page = topPage(next);
      const entering = pageChanged && page && !lastShown.includes(page) && lastShown.length > 0 ? page : null;
      setShown({ routes: (lastShown = next), entering });
    };

    const history = browserHistory
      ? new BrowserHistorySync(window, {
          depth: () => Math.max(0, state.routes.length - 1),
          backRequested: () => state.maybePop().catch((error) => reportError(latest.current, error)),
        })
      : null;

    const unsubscribe = state.subscribe(() => {
      unsettle();
      show();
      history?.sync();
    });
    if (navigatorKey) navigatorKey.currentState = state;
    state.attach();
    show(); // catches up with pushes made by the pages' own layout effects, which ran first
    history?.start();

    return () => {
      clearTimeout(settleTimer);
      window.removeEventListener("pointerdown", notePointer, true);
      window.removeEventListener("pointerup", notePointer, true);
      unsubscribe();
      history?.stop();
      state.detach();
      if (navigatorKey?.currentState === state) navigatorKey.currentState = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once for this navigator
  }, [state]);

  const topPageIndex = shown.routes.findLastIndex((route) => route.isPageRoute);
  const transitions = canViewTransition();
  const errorView = props.errorView ?? emptyPage;
  return (
    <div ref={setOverlayContainer} style={navigatorBox}>
      <GlobalStyles styles={pageEnterKeyframes} />
      {/* One box for the pages, which an open modal overlay hides from assistive technology. */}
      <div style={pagesBox}>
        <OverlayContainerContext.Provider value={overlayContainer}>
          {shown.routes.map((route, index) => {
            // A dialog or popup covered by a later page is not drawn; overlays wait for their container.
            if (!route.isPageRoute && (index < topPageIndex || !overlayContainer)) return null;
            return (
              <RouteView
                key={route.key}
                navigator={state}
                route={route}
                isOnTop={index === shown.routes.length - 1}
                isVisible={!route.isPageRoute || index === topPageIndex}
                animateEntrance={route === shown.entering}
                skipCoveredContent={transitions}
                onError={routeError}
                errorView={errorView}
              />
            );
          })}
        </OverlayContainerContext.Provider>
      </div>
      {settling && <div data-navigator-settling="" aria-hidden style={settleShield} />}
    </div>
  );
}

interface RouteViewProps {
  navigator: NavigatorState;
  route: Route;
  isOnTop: boolean;
  isVisible: boolean;
  animateEntrance: boolean;
  skipCoveredContent: boolean;
  onError: (error: unknown) => void;
  errorView: (retry: () => void) => ReactNode;
}

const RouteView = memo(function RouteView(props: RouteViewProps) {
  const { navigator, route, isOnTop, isVisible, animateEntrance, skipCoveredContent, onError, errorView } = props;
  const content = (
    <RouteErrorBoundary onError={onError} fallback={errorView}>
      <RouteContent route={route} />
    </RouteErrorBoundary>
  );
  const scope = useMemo(() => ({ navigator, route, isOnTop, isVisible }), [navigator, route, isOnTop, isVisible]);
  return (
    <RouteScopeContext.Provider value={scope}>
      {route.isPageRoute ? (
        <div
          data-route={route.name ?? undefined}
          style={isVisible ? (animateEntrance ? enteringPageBox : pageBox) : skipCoveredContent ? skippedPageBox : hiddenPageBox}
          inert={!isVisible}
          aria-hidden={isVisible ? undefined : true}
        >
          {content}
        </div>
      ) : (
        route.frame(content)
      )}
    </RouteScopeContext.Provider>
  );
});

// Built once: a covered or uncovered page is not rebuilt, so it keeps what it shows.
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  const [content] = useState(() => route.buildContent());
  return content;
});

function emptyPage(): ReactNode {
  return null;
}

function topPage(routes: readonly Route[]): Route | undefined {
  return routes.findLast((route) => route.isPageRoute);
}

/** The document element's attribute while a page transition runs. */
export const PAGE_TRANSITION_ATTRIBUTE = "data-page-transition";
// A transition started while another runs skips the other; the mark stays until the last ends.
let runningPageTransitions = 0;

function pageTransitionStarted(): void {
  if (runningPageTransitions++ === 0) document.documentElement.setAttribute(PAGE_TRANSITION_ATTRIBUTE, "");
}

function pageTransitionEnded(): void {
  if (--runningPageTransitions === 0) document.documentElement.removeAttribute(PAGE_TRANSITION_ATTRIBUTE);
}

function canViewTransition(): boolean {
  return typeof document !== "undefined" && typeof document.startViewTransition === "function";
}

function configOf(props: NavigatorProps): NavigatorConfig {
  return { routeTable: props.routes, observers: props.observers ?? [], onError: (error) => reportError(props, error) };
}

function reportError(props: NavigatorProps, error: unknown): void {
  if (props.onError) props.onError(error);
  else console.error(error);
}

const navigatorBox: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };
const pagesBox: CSSProperties = { position: "absolute", inset: 0 };
const settleShield: CSSProperties = { position: "absolute", inset: 0, zIndex: settleShieldZIndex };
const pageBox: CSSProperties = { position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden" };
const enteringPageBox: CSSProperties = { ...pageBox, animation: `${enterAnimation} ${enterMs}ms ease-out` };
// The covered page stays drawn until the new one has faded in over it.
const hiddenPageBox: CSSProperties = { ...pageBox, visibility: "hidden", transition: `visibility 0s linear ${enterMs}ms` };
const skippedPageBox: CSSProperties = { ...pageBox, visibility: "hidden", contentVisibility: "hidden" };
const pageEnterKeyframes = {
  [`@keyframes ${enterAnimation}`]: {
    from: { opacity: 0, transform: "translateY(24px)" },
    to: { opacity: 1, transform: "none" },
  },
  "@media (prefers-reduced-motion: reduce)": { [`@keyframes ${enterAnimation}`]: { from: { opacity: 1 }, to: { opacity: 1 } } },
};
