export type SnackbarTone = "default" | "success" | "failure";

export interface SnackbarRequest {
  message: string;
  /** Label of the action button; no button without it. */
  actionLabel?: string;
  /** Runs when the action button is pressed; the snackbar closes first. */
  onAction?: () => void;
  /** How long the snackbar shows once it is on screen; Infinity keeps it until closed. */
  durationMs: number;
  /** success: the theme's primary colours; failure: its error colours; default: the dark snackbar. */
  tone?: SnackbarTone;
}

export interface SnackbarHandle {
  /** Closes the snackbar if it shows, or drops it from the queue if it waits. */
  close(): void;
}

export interface QueuedSnackbar {
  readonly id: number;
  readonly request: SnackbarRequest;
  /** The snackbar is leaving the screen; the next one shows when it has gone. */
  readonly closing: boolean;
}

/** The app-wide queue of snackbars: the first one shows, the others wait in order. */
class SnackbarQueue {
  #entries: readonly QueuedSnackbar[] = [];
  #lastId = 0;
  readonly #listeners = new Set<() => void>();

  readonly entries = (): readonly QueuedSnackbar[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  add(request: SnackbarRequest): SnackbarHandle {
    if (!(request.durationMs > 0)) {
      throw new RangeError(`A snackbar needs a positive durationMs, not ${request.durationMs}.`);
    }
    const id = ++this.#lastId;
    this.#set([...this.#entries, { id, request, closing: false }]);
    return { close: () => this.dismiss(id) };
  }

  /** Starts closing the shown snackbar `id`, or drops it if it is still waiting. */
  dismiss(id: number): void {
    const [head, ...waiting] = this.#entries;
    if (head?.id === id) {
      if (!head.closing) this.#set([{ ...head, closing: true }, ...waiting]);
    } else if (waiting.some((entry) => entry.id === id)) {
      this.#set(this.#entries.filter((entry) => entry.id !== id));
    }
  }

  /** The shown snackbar `id` has left the screen. */
  finish(id: number): void {
    if (this.#entries[0]?.id === id) this.#set(this.#entries.slice(1));
  }

  clear(): void {
    this.#set([]);
  }

  #set(entries: readonly QueuedSnackbar[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const snackbarQueue = new SnackbarQueue();

/**
 * Queues a snackbar for the app's `SnackbarHost`; it shows when the ones before it have gone.
 * Throws a RangeError for a durationMs that is not positive.
 */
export function showSnackbar(request: SnackbarRequest): SnackbarHandle {
  return snackbarQueue.add(request);
}

/** Drops every snackbar, shown or waiting (test set-up). */
export function clearSnackbars(): void {
  snackbarQueue.clear();
}
