import type { AppLifecycle, AppLifecycleState } from "../lifecycle";
import { ListenerSet } from "../listenerSet";

/** Lifecycle states fired by hand, exactly as the test fires them. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #observers = new ListenerSet<AppLifecycleState>();

  get observerCount(): number {
    return this.#observers.size;
  }

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    return this.#observers.add(observer);
  }

  fire(state: AppLifecycleState): void {
    this.#observers.notify(state);
  }
}
