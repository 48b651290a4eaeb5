import { FormatException } from "./errors";
import { seamSlot } from "./seamSlot";

/** The type tag every stored value keeps, so that a read of another type can be refused. */
export type StoredType = "bool" | "int" | "double" | "string" | "stringList";

export type StoredValue =
  | { readonly type: "bool"; readonly value: boolean }
  | { readonly type: "int"; readonly value: number }
  | { readonly type: "double"; readonly value: number }
  | { readonly type: "string"; readonly value: string }
  | { readonly type: "stringList"; readonly value: readonly string[] };

/** Where the values persist: the platform's storage, read once per process. */
export interface KeyValueBackend {
  /** Reads every stored value; rejects when the storage cannot be used at all. */
  load(): Promise<Map<string, StoredValue>>;
  /** Persists one value; rejects when it could not be written. */
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The persistent store of typed values by text key. Reads answer from memory; a read of a
 * key that holds a value of another type raises `FormatException`. Writes persist first and
 * answer true.
 */
export interface KeyValueStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** `value` must be a whole number. */
  setInt(key: string, value: number): Promise<boolean>;
  /** `value` must be finite. */
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
}

class TypedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  getBool(key: string): boolean | null {
    return this.read(key, "bool") as boolean | null;
  }

  getInt(key: string): number | null {
    return this.read(key, "int") as number | null;
  }

  getDouble(key: string): number | null {
    return this.read(key, "double") as number | null;
  }

  getString(key: string): string | null {
    return this.read(key, "string") as string | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, "stringList") as readonly string[] | null;
    return list ? [...list] : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: "bool", value });
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`setInt("${key}") needs a whole number, got ${value}`);
    return this.write(key, { type: "int", value });
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new RangeError(`setDouble("${key}") needs a finite number, got ${value}`);
    return this.write(key, { type: "double", value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: "string", value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { type: "stringList", value: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    await this.backend.remove(key);
    this.values.delete(key);
    return true;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  private read(key: string, type: StoredType): StoredValue["value"] | null {
    const stored = this.values.get(key);
    if (stored === undefined) return null;
    if (stored.type !== type) {
      throw new FormatException(`The value stored under "${key}" is of type ${stored.type}, not ${type}`);
    }
    return stored.value;
  }

  private async write(key: string, value: StoredValue): Promise<boolean> {
    await this.backend.write(key, value);
    this.values.set(key, value);
    return true;
  }
}

let shared: Promise<KeyValueStore> | null = null;

const slot = seamSlot<KeyValueBackend>("key-value backend", {
  onChange: () => {
    shared = null;
  },
});

export function keyValueBackend(): KeyValueBackend {
  return slot.get();
}

/** Installs a backend and forgets the shared store; answers a function that restores the previous one. */
export function setKeyValueBackend(next: KeyValueBackend): () => void {
  return slot.set(next);
}

/**
 * The process-wide store: the first call loads it, later calls answer the same instance.
 * A load that fails rejects, and the next call tries again.
 */
export function loadKeyValueStore(): Promise<KeyValueStore> {
  if (shared) return shared;
  const loading = (async (): Promise<KeyValueStore> => {
    const source = keyValueBackend();
    return new TypedKeyValueStore(source, new Map(await source.load()));
  })();
  shared = loading;
  loading.catch(() => {
    if (shared === loading) shared = null;
  });
  return loading;
}
