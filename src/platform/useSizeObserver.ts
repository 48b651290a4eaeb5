import { useEffectEvent, useLayoutEffect } from "react";

/**
 * Calls `onSize` with the element as soon as it is there and again whenever its size changes,
 * before the browser paints. Where the browser has no ResizeObserver, the first call is the
 * only one.
 */
export function useSizeObserver<E extends Element>(element: E | null, onSize: (element: E) => void): void {
  const measure = useEffectEvent(onSize);
  useLayoutEffect(() => {
    if (!element) return;
    measure(element);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => measure(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
}
