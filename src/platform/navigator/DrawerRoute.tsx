import type { DrawerProps } from "@mui/material/Drawer";
import { Suspense, type ReactNode } from "react";
import { retryableLazy } from "../retryableLazy";
import { BuiltRoute } from "./BuiltRoute";
import { useOverlayContainer } from "./OverlayContainer";
import { useNavigator, useRoute } from "./RouteScope";

// The drawer and its modal machinery load with the first open: the first screen draws none.
const Drawer = retryableLazy<DrawerProps>(() => import("@mui/material/Drawer").then((module) => module.default));

export interface DrawerRouteOptions {
  /**
   * The drawer panel's content. It is drawn by the navigator, outside the page's own
   * providers: capture what it needs (the page theme) in the closure. Called once per route;
   * return an element, do not call hooks here.
   */
  builder: () => ReactNode;
  /** The side it slides in from; the start (left) side unless set. */
  anchor?: "left" | "right";
  /** Accessible name of the panel. */
  label?: string;
}

/**
 * The side drawer of a page, open while this route is on the stack: pushing it opens the
 * drawer, `pop()` (a drawer row, the back button, a tap outside, Escape) closes it. It is a
 * local entry of the page, as the toolkit's drawer is: not a page route, and route observers
 * are not told of it.
 */
export class DrawerRoute extends BuiltRoute<void> {
  readonly isPageRoute = false;
  override readonly isObserved = false;
  readonly #options: DrawerRouteOptions;

  constructor(options: DrawerRouteOptions) {
    super({ builder: options.builder });
    this.#options = options;
  }

  /** Fetches the drawer's code ahead of the first push. */
  static preload(): Promise<void> {
    return Drawer.preload();
  }

  override frame(content: ReactNode): ReactNode {
    return (
      <RouteDrawer anchor={this.#options.anchor ?? "left"} label={this.#options.label ?? "Navigation menu"}>
        {content}
      </RouteDrawer>
    );
  }
}

function RouteDrawer({ anchor, label, children }: { anchor: "left" | "right"; label: string; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Suspense fallback={null}>
      <Drawer
        open
        container={useOverlayContainer()}
        anchor={anchor}
        onClose={() => {
          if (navigator.current === route) void navigator.maybePop();
        }}
        slotProps={{ paper: { role: "dialog", "aria-label": label, "aria-modal": true } }}
      >
        {children}
      </Drawer>
    </Suspense>
  );
}
