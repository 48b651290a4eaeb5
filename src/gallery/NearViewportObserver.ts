/** What a watched element hears: whether it lies within the margin, and whether its root is drawn at all. */
export interface NearViewportChange {
  readonly isNear: boolean;
  /** A grid that is not drawn (covered by the pager) has no bounds: that is not "far away". */
  readonly undrawn: boolean;
}

/**
 * One IntersectionObserver for all the tiles of a grid: one callback per frame for every tile
 * that came near or went far, instead of one observer and one callback for each tile.
 * Elements may be watched before the root is known; they are observed once it is.
 */
export class NearViewportObserver {
  #observer: IntersectionObserver | null = null;
  readonly #watchers = new Map<Element, (change: NearViewportChange) => void>();

  constructor(private readonly rootMargin: string) {}

  /** Whether the browser can tell at all; without it every element counts as near. */
  static get available(): boolean {
    return typeof IntersectionObserver !== "undefined";
  }

  /** Observes against `root` (null: the viewport); answers the function that stops observing. */
  attach(root: Element | null): () => void {
    this.#observer?.disconnect();
    if (!NearViewportObserver.available) return () => undefined;
    const observer = new IntersectionObserver((entries) => this.#report(entries), { root, rootMargin: this.rootMargin });
    this.#observer = observer;
    for (const element of this.#watchers.keys()) observer.observe(element);
    return () => {
      observer.disconnect();
      if (this.#observer === observer) this.#observer = null;
    };
  }

  /** Calls `onChange` with each report on `element`; answers the unwatch function. */
  watch(element: Element, onChange: (change: NearViewportChange) => void): () => void {
    this.#watchers.set(element, onChange);
    this.#observer?.observe(element);
    return () => {
      if (this.#watchers.get(element) !== onChange) return;
      this.#watchers.delete(element);
      this.#observer?.unobserve(element);
    };
  }

  #report(entries: IntersectionObserverEntry[]): void {
    // The last entry of an element is its current state.
    const latest = new Map<Element, IntersectionObserverEntry>();
    for (const entry of entries) latest.set(entry.target, entry);
    for (const [element, entry] of latest) {
      this.#watchers.get(element)?.({
        isNear: entry.isIntersecting,
        undrawn: !entry.rootBounds?.height || !entry.boundingClientRect.height,
      });
    }
  }
}
