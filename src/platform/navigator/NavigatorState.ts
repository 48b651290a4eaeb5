import type { ReactNode } from "react";
import type { NavigatorObserver } from "./NavigatorObserver";
import { PageRoute } from "./PageRoute";
import type { Route } from "./Route";
import { UnknownRouteError } from "./UnknownRouteError";

/** Route name -> page builder. The builder returns the page's element (no hooks in it). */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

export interface NavigatorConfig {
  routeTable: RouteTable;
  observers: readonly NavigatorObserver[];
  /** Receives an unknown route name (`UnknownRouteError`) and any error thrown by an observer. */
  onError: (error: unknown) => void;
}

/**
 * The stack of routes of one navigator. Operations change the stack at once; observers are
 * told right after, in their list order. Until the navigator's view has mounted, their calls
 * (and error reports) wait and are then delivered in order.
 */
export class NavigatorState {
  #routes: readonly Route[] = Object.freeze([]);
  #config: NavigatorConfig;
  readonly #listeners = new Set<() => void>();
  #attached = false;
  #waiting: (() => void)[] = [];

  constructor(config: NavigatorConfig) {
    this.#config = config;
  }

  /** A changed table, observer list or error receiver applies to later operations. */
  configure(config: NavigatorConfig): void {
    this.#config = config;
  }

  /** The stack, bottom first. A new array after each change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** The route on top, or null when the stack is empty. */
  get current(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  /** Whether a pop would leave a route on the stack. */
  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /**
   * Pushes a page route built from the route table entry `name`. Answers the result the
   * route is popped with. An unknown name is reported through `onError`; the stack stays
   * as it is and the answer is undefined.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const table = this.#config.routeTable;
    const builder = Object.hasOwn(table, name) ? table[name] : undefined;
    if (!builder) {
      this.#report(new UnknownRouteError(name));
      return Promise.resolve(undefined);
    }
    return this.push(new PageRoute<T>({ name, arguments: args, builder }));
  }

  /** Pushes a built route; answers the result it is popped with. A route is pushed once. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route.markPushed();
    const previous = this.current;
    this.#setRoutes([...this.#routes, route]);
    if (route.isObserved) this.#tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /**
   * Pops the top route with `result`. The last route is never popped (an empty navigator
   * would show nothing); answers whether a route was popped.
   */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.#routes.at(-1)!;
    this.#setRoutes(this.#routes.slice(0, -1));
    route.markPopped(result);
    if (route.isObserved) this.#tell((o) => o.didPop?.(route, this.current));
    return true;
  }

  /**
   * A back request: asks the top route's back handlers; when none refuses and the route is
   * not the bottom one, pops it. Answers whether it popped.
   */
  async maybePop(): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    if (!(await route.allowsBack())) return false;
    if (this.current !== route || !this.canPop()) return false;
    return this.pop();
  }

  /** For the navigator's view and history sync: called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** For the navigator's view: its mount; delivers the observer calls that waited for it. */
  attach(): void {
    this.#attached = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const call of waiting) call();
  }

  /** For the navigator's view: its unmount. */
  detach(): void {
    this.#attached = false;
  }

  #setRoutes(routes: Route[]): void {
    this.#routes = Object.freeze(routes);
    for (const listener of [...this.#listeners]) listener();
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    this.#whenAttached(() => {
      for (const observer of this.#config.observers) {
        try {
          call(observer);
        } catch (error) {
          this.#config.onError(error);
        }
      }
    });
  }

  #report(error: unknown): void {
    this.#whenAttached(() => this.#config.onError(error));
  }

  #whenAttached(call: () => void): void {
    if (this.#attached) call();
    else this.#waiting.push(call);
  }
}
