import { PhotoScaleState } from "./PhotoScaleState";

export type ScaleStateListener = (state: PhotoScaleState) => void;

/**
 * One scale state shared by every page of the pager: the view asks for a state here, and
 * the shown photo reports the state its gestures reached.
 */
export class ScaleStateController {
  #state = PhotoScaleState.initial;
  readonly #listeners = new Set<ScaleStateListener>();

  get scaleState(): PhotoScaleState {
    return this.#state;
  }

  /** Asks for a state; listeners hear only a change. */
  setScaleState(next: PhotoScaleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Listens to every change; answers the unsubscribe function. */
  subscribe(listener: ScaleStateListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
