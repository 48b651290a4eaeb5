import type { DialogProps } from "@mui/material/Dialog";
import { Suspense, type ReactNode } from "react";
import { retryableLazy } from "../retryableLazy";
import { BuiltRoute, type BuiltRouteOptions } from "./BuiltRoute";
import { useOverlayContainer } from "./OverlayContainer";
import { useNavigator, useRoute } from "./RouteScope";

// MUI's dialog and modal machinery load with the first dialog: a returning user's first screen shows none.
const Dialog = retryableLazy<DialogProps>(() => import("@mui/material/Dialog").then((module) => module.default));

export interface DialogRouteOptions extends BuiltRouteOptions {
  /**
   * The dialog's inside (`DialogTitle`, `DialogContent`, `DialogActions`); the title names the
   * dialog. Called once per route; return an element, do not call hooks here.
   */
  builder: () => ReactNode;
  /** Whether a tap outside the dialog closes it; true unless set. */
  barrierDismissible?: boolean;
}

/**
 * A modal dialog over the current page, drawn as an open MUI `Dialog`. A tap outside closes
 * it when `barrierDismissible`; Escape is a back request (the route's back handlers may
 * refuse). Popping the route closes the dialog; `popped` carries the result.
 */
export class DialogRoute<T = unknown> extends BuiltRoute<T> {
  readonly isPageRoute = false;
  readonly barrierDismissible: boolean;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  /** Fetches the dialog's code ahead of the first push. */
  static preload(): Promise<void> {
    return Dialog.preload();
  }

  override frame(content: ReactNode): ReactNode {
    return <RouteDialog barrierDismissible={this.barrierDismissible}>{content}</RouteDialog>;
  }
}

function RouteDialog({ barrierDismissible, children }: { barrierDismissible: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Suspense fallback={null}>
      <Dialog
        open
        container={useOverlayContainer()}
        onClose={(_event, reason) => {
          if (navigator.current !== route) return;
          if (reason === "backdropClick" && !barrierDismissible) return;
          void navigator.maybePop();
        }}
      >
        {children}
      </Dialog>
    </Suspense>
  );
}
