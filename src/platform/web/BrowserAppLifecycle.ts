import type { AppLifecycle, AppLifecycleState } from "../lifecycle";
import { ListenerSet } from "../listenerSet";

export interface LifecycleWindow {
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: "visibilitychange", l: () => void): void;
    removeEventListener(type: "visibilitychange", l: () => void): void;
  };
  addEventListener(type: "pagehide" | "pageshow", l: (event: PageTransitionEvent) => void): void;
  removeEventListener(type: "pagehide" | "pageshow", l: (event: PageTransitionEvent) => void): void;
}

/**
 * The page's visibility as the app's lifecycle: hidden or page-hide is "paused", visible or
 * a page shown again from the back/forward cache is "resumed". A state is reported once,
 * not again while it holds. A page that starts hidden tells each new observer "paused"
 * (in a microtask, so the observer's owner finishes its own set-up first).
 */
export class BrowserAppLifecycle implements AppLifecycle {
  readonly #observers = new ListenerSet<AppLifecycleState>();
  #state: AppLifecycleState;
  /** Counts the changes told, so a start state is not told after a newer change. */
  #changes = 0;

  readonly #onVisibility = () => this.moveTo(this.win.document.visibilityState === "hidden" ? "paused" : "resumed");
  readonly #onPageHide = () => this.moveTo("paused");
  readonly #onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) this.moveTo("resumed");
  };

  constructor(private readonly win: LifecycleWindow = window) {
    this.#state = win.document.visibilityState === "hidden" ? "paused" : "resumed";
    win.document.addEventListener("visibilitychange", this.#onVisibility);
    win.addEventListener("pagehide", this.#onPageHide);
    win.addEventListener("pageshow", this.#onPageShow);
  }

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    let added = true;
    const remove = this.#observers.add(observer);
    if (this.#state !== "resumed") {
      const changesSeen = this.#changes;
      queueMicrotask(() => {
        if (added && this.#changes === changesSeen) observer(this.#state);
      });
    }
    return () => {
      added = false;
      remove();
    };
  }

  dispose(): void {
    this.win.document.removeEventListener("visibilitychange", this.#onVisibility);
    this.win.removeEventListener("pagehide", this.#onPageHide);
    this.win.removeEventListener("pageshow", this.#onPageShow);
  }

  private moveTo(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#changes++;
    this.#observers.notify(state);
  }
}
