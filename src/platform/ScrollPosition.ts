import { useCallback, useEffect, useRef } from "react";

/**
 * A scroll offset that outlives the scroll view showing it: a view bound to it starts at
 * the stored offset and writes every scroll back.
 */
export class ScrollPosition {
  constructor(public offset = 0) {}
}

const processBucket = {};
const buckets = new WeakMap<object, Map<string, ScrollPosition>>();

/**
 * The position stored under a key (a page-storage key) in a bucket: pass the page's route,
 * so that the same page pushed twice keeps two offsets. Without a bucket, one for the process.
 */
export function storedScrollPosition(key: string, bucket: object = processBucket): ScrollPosition {
  let byKey = buckets.get(bucket);
  if (!byKey) {
    byKey = new Map();
    buckets.set(bucket, byKey);
  }
  let position = byKey.get(key);
  if (!position) {
    position = new ScrollPosition();
    byKey.set(key, position);
  }
  return position;
}

/**
 * Binds a scrolling element to a position: answers a ref callback. The element is put
 * at the stored offset when it attaches and the offset follows its scrolling.
 */
export function useScrollPosition<E extends HTMLElement>(
  position: ScrollPosition,
  onScroll?: (offset: number) => void,
): (element: E | null) => void {
  const element = useRef<E | null>(null);
  const latest = useRef({ position, onScroll });
  useEffect(() => {
    latest.current = { position, onScroll };
  });

  const listener = useCallback(() => {
    const el = element.current;
    if (!el) return;
    latest.current.position.offset = el.scrollTop;
    latest.current.onScroll?.(el.scrollTop);
  }, []);

  return useCallback(
    (el: E | null) => {
      element.current?.removeEventListener("scroll", listener);
      element.current = el;
      if (!el) return;
      el.addEventListener("scroll", listener, { passive: true });
      const offset = latest.current.position.offset;
      // A new element is at the top already: touching scrollTop would force a layout mid-commit.
      if (offset === 0) {
        latest.current.onScroll?.(0);
        return;
      }
      el.scrollTop = offset;
      latest.current.onScroll?.(el.scrollTop);
    },
    [listener],
  );
}
