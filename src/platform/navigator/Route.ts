import type { ReactNode } from "react";

/**
 * Asked on a back request (system back button, Escape on a dialog): answers true to let the
 * route go, false to refuse.
 */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteSettings {
  /** The route's name; named routes carry their table key, built routes usually none. */
  name?: string | null;
  /** What the pusher handed over; views read it through `useRoute().arguments`. */
  arguments?: unknown;
}

let lastRouteId = 0;

/**
 * One entry of a navigator's stack. A route is pushed once; `popped` completes with the
 * result it was popped with (undefined for none).
 */
export abstract class Route<T = unknown> {
  readonly name: string | null;
  readonly arguments: unknown;
  /** Page routes fill the navigator; dialog, popup and drawer routes draw over the page below. */
  abstract readonly isPageRoute: boolean;
  /**
   * Whether route observers hear of this route. False only for local entries such as the
   * drawer, which the back button closes but which are not screens of their own.
   */
  readonly isObserved: boolean = true;
  readonly popped: Promise<T | undefined>;
  /** A key unique to this route object, stable for its life. */
  readonly key: string;

  // Typed loosely so that a Route<T> is also a Route<unknown>.
  #complete!: (result: unknown) => void;
  #status: "new" | "active" | "popped" = "new";
  readonly #backHandlers: BackHandler[] = [];

  constructor(settings: RouteSettings = {}) {
    this.name = settings.name ?? null;
    this.arguments = settings.arguments;
    this.key = `route-${++lastRouteId}`;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#complete = resolve as (result: unknown) => void;
    });
  }

  /** True from its push until its pop. */
  get isActive(): boolean {
    return this.#status === "active";
  }

  /** The route's own view; called once, when the navigator first shows the route. */
  abstract buildContent(): ReactNode;

  /** Wraps the content in the route's frame (a dialog, a drawer); pages show it as is. */
  frame(content: ReactNode): ReactNode {
    return content;
  }

  /** Registers a back handler (last registered is asked first); answers its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const at = this.#backHandlers.indexOf(handler);
      if (at >= 0) this.#backHandlers.splice(at, 1);
    };
  }

  /** Asks the back handlers, newest first; the first refusal stops the asking. */
  async allowsBack(): Promise<boolean> {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** Called by the navigator when the route is pushed. */
  markPushed(): void {
    if (this.#status !== "new") {
      throw new Error(`Route ${this.name ?? this.key} has already been pushed; push a new route object.`);
    }
    this.#status = "active";
  }

  /** Called by the navigator when the route is popped. */
  markPopped(result: T | undefined): void {
    this.#status = "popped";
    this.#complete(result);
  }

  toString(): string {
    return `${this.constructor.name}(${this.name === null ? "unnamed" : JSON.stringify(this.name)})`;
  }
}
