import { useLayoutEffect, useRef, type ReactNode } from "react";
import { useIsRouteVisible } from "../navigator/RouteScope";
import { snackbarBottomInset } from "./snackbarBottomInset";

/**
 * Wraps a page's bottom area (its banner strip): while the page is on screen, snackbars show
 * above this area's height.
 */
export function SnackbarBottomArea({ children }: { children?: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const visible = useIsRouteVisible();
  useLayoutEffect(() => {
    const element = box.current;
    if (!visible || !element) return;
    const registration = snackbarBottomInset.add(element.offsetHeight);
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => registration.set(element.offsetHeight)) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      registration.remove();
    };
  }, [visible]);
  return <div ref={box}>{children}</div>;
}
