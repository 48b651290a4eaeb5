export interface SeamSlotOptions {
  /** How to install one, for the error of a read before anything is installed. */
  installHint?: string;
  /** Runs after every install and every restore, for state that belongs to the old implementation. */
  onChange?: () => void;
}

/** The current implementation of one seam piece. */
export interface SeamSlot<T> {
  /** Throws when nothing is installed. */
  get(): T;
  /** Installs `next`; answers a function that puts back what was there before. */
  set(next: T): () => void;
  /** The installed implementation, or null. */
  peek(): T | null;
}

export function seamSlot<T>(description: string, options: SeamSlotOptions = {}): SeamSlot<T> {
  const { installHint = "call installBrowserPlatform() or installFakePlatform()", onChange } = options;
  let current: T | null = null;
  return {
    get() {
      if (current === null) throw new Error(`No ${description} installed; ${installHint}`);
      return current;
    },
    set(next) {
      const previous = current;
      current = next;
      onChange?.();
      return () => {
        current = previous;
        onChange?.();
      };
    },
    peek: () => current,
  };
}
