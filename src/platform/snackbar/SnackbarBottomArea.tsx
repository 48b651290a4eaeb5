import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useIsRouteVisible } from "../navigator/RouteScope";
import { useSizeObserver } from "../useSizeObserver";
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
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const visible = useIsRouteVisible();
  const latestClearance = useRef(clearance);
  const registration = useRef<ReturnType<typeof snackbarBottomInset.add> | null>(null);
  useLayoutEffect(() => {
    if (!visible || !box) return;
    const added = snackbarBottomInset.add(box.offsetHeight + latestClearance.current);
    registration.current = added;
    return () => {
      registration.current = null;
      added.remove();
    };
  }, [visible, box]);
  useSizeObserver(box, (element) => registration.current?.set(element.offsetHeight + latestClearance.current));
  useLayoutEffect(() => {
    latestClearance.current = clearance;
    if (box) registration.current?.set(box.offsetHeight + clearance);
  }, [clearance, box]);
  return <div ref={setBox}>{children}</div>;
}
