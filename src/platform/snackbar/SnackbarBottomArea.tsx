import { useLayoutEffect, useRef, type ReactNode } from "react";
import { useIsRouteVisible } from "../navigator/RouteScope";
import { snackbarBottomInset } from "./snackbarBottomInset";

export interface SnackbarBottomAreaProps {
  children?: ReactNode;
  /** Room kept free above the area (floating buttons just above it), so that snackbars do not cover it. */
  clearance?: number;
}

/**
 * Wraps a page's bottom area (its banner strip): while the page is on screen, snackbars show
 * above this area's height and its clearance.
 */
export function SnackbarBottomArea({ children, clearance = 0 }: SnackbarBottomAreaProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const visible = useIsRouteVisible();
  const latestClearance = useRef(clearance);
  const registration = useRef<ReturnType<typeof snackbarBottomInset.add> | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!visible || !element) return;
    const height = () => element.offsetHeight + latestClearance.current;
    const added = snackbarBottomInset.add(height());
    registration.current = added;
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => added.set(height())) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      added.remove();
      registration.current = null;
    };
  }, [visible]);
  useLayoutEffect(() => {
    latestClearance.current = clearance;
    const element = box.current;
    if (element) registration.current?.set(element.offsetHeight + clearance);
  }, [clearance]);
  return <div ref={box}>{children}</div>;
}
