/*
 * Keeps typed values as JSON text in localStorage and turns storage failures into
 * PlatformException. A load walks the whole storage, skips keys without the prefix and passes the
 * other texts to a parser that checks each value against its tag. Nothing is cached: every
 * operation asks for the storage again, and the map from a load does not follow later writes.
 */
import { PlatformException } from "../errors";
import type { KeyValueBackend, StoredType, StoredValue } from "../keyValueStore";
import { errorMessage } from "./errorDetail";

/** Every key of the app's store lies under this prefix in localStorage. */
export const keyValuePrefix = "quorvane.";

const storedTypes: readonly StoredType[] = ["bool", "int", "double", "string", "stringList"];

/**
 * The key-value store in localStorage: each value as JSON with its type tag, for example
 * `quorvane.launchNoticeShown` = `{"type":"bool","value":true}`.
 * Storage is reached only when the store loads, so disabled storage (access throws) rejects
 * the load instead of breaking start-up.
 */
export class LocalStorageKeyValueBackend implements KeyValueBackend {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async load(): Promise<Map<string, StoredValue>> {
    const storage = this.open();
    const values = new Map<string, StoredValue>();
    try {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(keyValuePrefix)) continue;
        // With the prefix cut off, `quorvane.launchNoticeShown` lands in the map as
        // `launchNoticeShown`.
        const value = parseStoredValue(storage.getItem(name));
        // An entry this store did not write is left alone rather than lost.
        if (value) values.set(name.slice(keyValuePrefix.length), value);
      }
    } catch (error) {
      throw new PlatformException("storage-unavailable", `Could not read the key-value store: ${errorMessage(error)}`);
    }
    return values;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    const storage = this.open();
    try {
      // setItem throws when the quota is full, and the entry then keeps its former value.
      storage.setItem(keyValuePrefix + key, JSON.stringify(value));
    } catch (error) {
      throw new PlatformException("storage-write-failed", `Could not store "${key}": ${errorMessage(error)}`);
    }
  }

  async remove(key: string): Promise<void> {
    const storage = this.open();
    try {
      // An absent key is no error, since removeItem then does nothing.
      storage.removeItem(keyValuePrefix + key);
    } catch (error) {
      throw new PlatformException("storage-write-failed", `Could not remove "${key}": ${errorMessage(error)}`);
    }
  }

  private open(): Storage {
    let storage: Storage | null | undefined;
    try {
      storage = this.storage();
    } catch (error) {
      throw new PlatformException("storage-unavailable", `The key-value store is unavailable: ${errorMessage(error)}`);
    }
    if (!storage) throw new PlatformException("storage-unavailable", "The key-value store is unavailable");
    return storage;
  }
}

/**
 * Gives null for a broken text, an unknown tag or a value that does not match its tag; load skips
 * such an entry, so one bad entry does not fail the rest.
 */
function parseStoredValue(text: string | null): StoredValue | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // typeof null is "object" too, and destructuring null would throw.
  if (typeof parsed !== "object" || parsed === null) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (!storedTypes.includes(type as StoredType)) return null;
  switch (type) {
    case "bool":
      return typeof value === "boolean" ? { type, value } : null;
    case "int":
      // A value of 1.5 is refused, as is one above 2^53 - 1, where neighbouring integers can no
      // longer be told apart.
      return Number.isSafeInteger(value) ? { type, value: value as number } : null;
    case "double":
      // JSON text such as 1e999 parses to Infinity, which is refused here.
      return typeof value === "number" && Number.isFinite(value) ? { type, value } : null;
    case "string":
      return typeof value === "string" ? { type, value } : null;
    case "stringList":
      // An empty list passes, because every() is true for no elements.
      return Array.isArray(value) && value.every((v) => typeof v === "string") ? { type, value } : null;
  }
  return null;
}
