import { hasScreenOnTop, onScreensOnTopChange, takeSystemBack } from "./systemBack";

/** What the sync needs of `window`: its history and its popstate events. */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** The stack the history mirrors. */
export interface HistoryStack {
  /** Routes above the bottom one: the number of history entries above the base entry. */
  depth(): number;
  /** A back request from the browser; answers whether a route was popped. */
  backRequested(): Promise<unknown>;
}

const depthKey = "navigatorDepth";

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Mirrors a navigator's stack in the browser history, one entry per route above the bottom
 * one, so that the browser's back button is a back request. The URL is left as it is; a
 * reload goes back to the base entry and the app starts on its initial route.
 *
 * The sync keeps the entry it is on equal to the stack's depth: a refused back request
 * pushes the entry again, a pop made by the app moves the history back without a second pop,
 * a forward step is undone. It is the only reader of the history's steps: a screen drawn over
 * the app (a full-screen ad) gets the user's back through `interceptSystemBack`, never the
 * steps the sync takes itself. While such a screen is up the history holds one entry more, so
 * that the back closes it even over the bottom page.
 */
export class BrowserHistorySync {
  readonly #host: HistoryHost;
  readonly #stack: HistoryStack;
  #at = 0;
  #traversing = false;
  #handlingBack = false;
  #started = false;
  #stopWatchingScreens: (() => void) | null = null;

  constructor(host: HistoryHost, stack: HistoryStack) {
    this.#host = host;
    this.#stack = stack;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#host.addEventListener("popstate", this.#onPopState);
    // After a microtask, so that a screen that closes and the push it leads to move the history once.
    this.#stopWatchingScreens = onScreensOnTopChange(() => queueMicrotask(() => this.sync()));
    const left = depthOf(this.#host.history.state);
    if (left > 0) {
      // A reload (or an earlier navigator) left us above the base entry: go back to it first.
      this.#traversing = true;
      this.#host.history.go(-left);
    } else {
      this.#host.history.replaceState({ [depthKey]: 0 }, "");
      this.sync();
    }
  }

  stop(): void {
    this.#started = false;
    this.#traversing = false;
    this.#handlingBack = false;
    this.#host.removeEventListener("popstate", this.#onPopState);
    this.#stopWatchingScreens?.();
    this.#stopWatchingScreens = null;
  }

  /** Brings the history to the stack's depth; called after every change of the stack. */
  sync(): void {
    if (!this.#started || this.#traversing || this.#handlingBack) return;
    const target = this.#stack.depth() + (hasScreenOnTop() ? 1 : 0);
    while (this.#at < target) {
      this.#at++;
      this.#host.history.pushState({ [depthKey]: this.#at }, "");
    }
    if (this.#at > target) {
      this.#traversing = true;
      this.#host.history.go(target - this.#at);
    }
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    if (this.#traversing) {
      this.#traversing = false;
      this.#at = reached;
      if (reached === 0) this.#host.history.replaceState({ [depthKey]: 0 }, "");
      this.sync();
      return;
    }
    const wentBack = reached < this.#at;
    this.#at = reached;
    if (!wentBack || takeSystemBack()) {
      this.sync();
      return;
    }
    this.#handlingBack = true;
    void this.#stack
      .backRequested()
      .catch(() => undefined)
      .finally(() => {
        this.#handlingBack = false;
        this.sync();
      });
  };
}
