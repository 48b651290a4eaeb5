/**
 * An IntersectionObserver for jsdom (which has none): the test says when an element comes
 * near or goes far. Install with `vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver)`.
 */
export class FakeIntersectionObserver {
  static readonly observers = new Set<FakeIntersectionObserver>();
  readonly #targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.observers.add(this);
  }

  observe(target: Element): void {
    this.#targets.add(target);
  }

  unobserve(target: Element): void {
    this.#targets.delete(target);
  }

  disconnect(): void {
    this.#targets.clear();
    FakeIntersectionObserver.observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports every observed element as near (in the margin) or far, in a drawn root. */
  static report(isIntersecting: boolean): void {
    for (const observer of [...FakeIntersectionObserver.observers]) {
      const entries = [...observer.#targets].map(
        (target) =>
          ({
            target,
            isIntersecting,
            rootBounds: { height: 800 },
            boundingClientRect: { height: 200 },
          }) as unknown as IntersectionObserverEntry,
      );
      if (entries.length) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}
