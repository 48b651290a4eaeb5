import { valueEquals } from "./valueEquals";

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable current state and hands each new state to its listeners.
 * A state equal to the current one is dropped; after `close` emits are refused (ignored),
 * so work that finishes after its view has gone cannot reach a dead screen.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Answers whether the state was handed on. */
  emit(next: S): boolean {
    if (this.#closed) return false;
    if (valueEquals(next, this.#state)) return false;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
    return true;
  }

  /** Listens to every new state (not the current one); answers the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }
}

export type EventHandler<E, S> = (event: E, emit: (state: S) => boolean, holder: EventStateHolder<E, S>) => void | Promise<void>;

/** A state holder driven by small event records; events added after close are ignored. */
export class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #handler: EventHandler<E, S>;

  constructor(initialState: S, handler: EventHandler<E, S>) {
    super(initialState);
    this.#handler = handler;
  }

  add(event: E): void {
    if (this.isClosed) return;
    void this.#handler(event, (state) => this.emit(state), this);
  }
}
