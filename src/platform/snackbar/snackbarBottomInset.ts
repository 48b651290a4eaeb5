interface Registration {
  height: number;
}

/**
 * The height of the bottom area (the banner strip) of the page on screen, so that snackbars
 * show above it. The area mounted last counts.
 */
class SnackbarBottomInset {
  readonly #registrations: Registration[] = [];
  readonly #listeners = new Set<() => void>();

  readonly get = (): number => this.#registrations.at(-1)?.height ?? 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Registers an area; answers its height setter and its removal. */
  add(height: number): { set(height: number): void; remove(): void } {
    const registration: Registration = { height };
    this.#registrations.push(registration);
    this.#changed();
    return {
      set: (next) => {
        if (registration.height === next) return;
        registration.height = next;
        this.#changed();
      },
      remove: () => {
        const at = this.#registrations.indexOf(registration);
        if (at < 0) return;
        this.#registrations.splice(at, 1);
        this.#changed();
      },
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const snackbarBottomInset = new SnackbarBottomInset();
