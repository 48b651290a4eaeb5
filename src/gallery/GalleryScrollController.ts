export type ScrollDirection = "idle" | "forward" | "reverse";

/** The grid's scroll position, shared by the screen (jumps, pagination trigger) and the grid. */
export class GalleryScrollController {
  #element: HTMLElement | null = null;
  #lastOffset = 0;
  #direction: ScrollDirection = "idle";
  #frame = 0;
  readonly #listeners = new Set<() => void>();
  // Position reads wait for the next frame, once per frame however many scroll events came:
  // a read between the grid's updates would force an extra layout.
  readonly #onScroll = () => {
    if (!this.#frame) this.#frame = requestAnimationFrame(this.#onFrame);
  };
  readonly #onFrame = () => {
    this.#frame = 0;
    if (!this.#element) return;
    const offset = this.offset;
    if (offset !== this.#lastOffset) this.#direction = offset > this.#lastOffset ? "forward" : "reverse";
    this.#lastOffset = offset;
    for (const listener of [...this.#listeners]) listener();
  };

  /** Binds the scrolling element; answers the unbind function. */
  attach(element: HTMLElement): () => void {
    this.#unbind();
    this.#element = element;
    this.#lastOffset = element.scrollTop;
    element.addEventListener("scroll", this.#onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", this.#onScroll);
      if (this.#element === element) this.#unbind();
    };
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.#element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** The direction of the last scroll that moved the position. */
  get userScrollDirection(): ScrollDirection {
    return this.#direction;
  }

  /** At (or, rounding aside, within a pixel of) the end of the extent, not outside it. */
  get atEnd(): boolean {
    const el = this.#element;
    if (!el) return false;
    const max = this.maxScrollExtent;
    const offset = this.offset;
    return max > 0 && offset >= max - 1 && offset <= max + 1;
  }

  jumpTo(offset: number): void {
    if (!this.#element) return;
    this.#element.scrollTop = offset;
    this.#lastOffset = this.#element.scrollTop;
    this.#direction = "idle";
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#unbind();
    this.#listeners.clear();
  }

  #unbind(): void {
    this.#element?.removeEventListener("scroll", this.#onScroll);
    this.#element = null;
    cancelAnimationFrame(this.#frame);
    this.#frame = 0;
  }
}
