/**
 * Listeners of one event kind. Every listener hears every event even when an earlier one
 * throws; the first error is thrown again once all have been called.
 */
export class ListenerSet<T> {
  readonly #listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.#listeners.size;
  }

  /** Answers the function that removes the listener again. */
  add(listener: (value: T) => void): () => void {
    // A wrapper, so that the same function added twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  notify(value: T): void {
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
