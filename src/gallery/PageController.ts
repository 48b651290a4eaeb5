/** The pager's position, readable by code outside the pager (sharing reads the page). */
export class PageController {
  /** Each page is this many viewport widths wide, so a gap shows between two pictures. */
  readonly viewportFraction: number;
  #position: (() => number) | null = null;
  #lastPage: number;

  constructor(
    readonly initialPage: number,
    { viewportFraction = 1.1 }: { viewportFraction?: number } = {},
  ) {
    this.viewportFraction = viewportFraction;
    this.#lastPage = initialPage;
  }

  /** The current page, fractional while a swipe is under way; null before a pager is attached. */
  get page(): number | null {
    return this.#position ? this.#position() : null;
  }

  /** The page the pager shows or last showed; a new pager starts there (the controller keeps its page). */
  get keptPage(): number {
    return this.#lastPage;
  }

  /** Called by the pager that this controller drives. */
  attach(position: () => number): () => void {
    this.#position = position;
    return () => {
      if (this.#position === position) this.#position = null;
    };
  }

  /** Called by the pager when it settles on a page. */
  notePage(page: number): void {
    this.#lastPage = page;
  }
}
