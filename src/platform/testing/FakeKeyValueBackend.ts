import type { KeyValueBackend, StoredValue } from "../keyValueStore";

/** In-memory key-value storage for tests: seed values of any type, make loads or writes fail. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly values = new Map<string, StoredValue>();
  readonly writes: { key: string; value: StoredValue | null }[] = [];
  loadCount = 0;
  /** When set, every load rejects with it. */
  loadError: unknown = null;
  /** When set, every write and remove rejects with it. */
  writeError: unknown = null;

  /** Seeds a value with an explicit type tag, for example a text where a truth value belongs. */
  put(key: string, value: StoredValue): this {
    this.values.set(key, value);
    return this;
  }

  async load(): Promise<Map<string, StoredValue>> {
    this.loadCount++;
    if (this.loadError !== null) throw this.loadError;
    return new Map(this.values);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }
}
