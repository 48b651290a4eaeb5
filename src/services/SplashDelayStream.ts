import { StateError } from "../platform/errors";

/**
 * A single-subscription stream of splash delays (ms). Values added before the one listener
 * subscribes are kept for it; adding after `close` is an error.
 */
export class SplashDelayStream {
  readonly #buffered: number[] = [];
  #listener: ((delayMs: number) => void) | null = null;
  #listened = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delayMs: number): void {
    if (this.#closed) throw new StateError("Cannot add a splash delay after the stream was closed");
    if (this.#listener) this.#listener(delayMs);
    else this.#buffered.push(delayMs);
  }

  /** Answers a function that cancels the subscription. */
  listen(listener: (delayMs: number) => void): () => void {
    if (this.#listened) throw new StateError("The splash-delay stream has already been listened to");
    this.#listened = true;
    this.#listener = listener;
    for (const value of this.#buffered.splice(0)) listener(value);
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }

  close(): void {
    this.#closed = true;
    this.#listener = null;
    this.#buffered.length = 0;
  }
}
