import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useIsRouteVisible } from "../navigator/RouteScope";
import { useSizeObserver } from "../useSizeObserver";
import { snackbarBottomInset } from "./snackbarBottomInset";

/**
 * Wraps a page's bottom area (its banner strip): while the page is on screen, snackbars show
 * above this area's height.
 */
export function SnackbarBottomArea({ children }: { children?: ReactNode }): ReactNode {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const visible = useIsRouteVisible();
  const registration = useRef<ReturnType<typeof snackbarBottomInset.add> | null>(null);
  useLayoutEffect(() => {
    if (!visible || !box) return;
    const added = snackbarBottomInset.add(box.offsetHeight);
    registration.current = added;
    return () => {
      registration.current = null;
      added.remove();
    };
  }, [visible, box]);
  useSizeObserver(box, (element) => registration.current?.set(element.offsetHeight));
  return <div ref={setBox}>{children}</div>;
}
