/*
 * Tests the typed store over a fake backend and then over the browser's `localStorage`. Values go
 * from the backend into the store's memory once at load; reads answer from there and writes go to
 * the backend first. Because the loaded store is shared by the whole process, every test that
 * needs a fresh one installs a backend before it loads.
 */
import { FormatException, PlatformException } from "./errors";
import { loadKeyValueStore, setKeyValueBackend, type StoredValue } from "./keyValueStore";
import { FakeKeyValueBackend } from "./testing/FakeKeyValueBackend";
import { keyValuePrefix, LocalStorageKeyValueBackend } from "./web/LocalStorageKeyValueBackend";

describe("key-value store", () => {
  let backend: FakeKeyValueBackend;
  let restore: () => void;

  beforeEach(() => {
    backend = new FakeKeyValueBackend();
    // Installing a backend also forgets the shared store, so no test sees the values of the one
    // before.
    restore = setKeyValueBackend(backend);
  });
  afterEach(() => restore());

  it("raises FormatException naming the key and both types on a read of another type", async () => {
    // The value has to be there before the load, since the store reads from the map it copied at
    // that time.
    backend.put("launchNoticeShown", { type: "string", value: "yes" });
    const store = await loadKeyValueStore();
    expect(() => store.getBool("launchNoticeShown")).toThrow(FormatException);
    expect(() => store.getBool("launchNoticeShown")).toThrow(/"launchNoticeShown".*string.*bool/);
    expect(store.getString("launchNoticeShown")).toBe("yes");
    expect(store.getBool("absent")).toBeNull();
  });

  // Numbers are not converted either: a stored int 3 is refused by `getDouble`, although both are
  // plain numbers in JavaScript.
  it.each([
    ["int", 3, "getDouble"],
    ["double", 3.5, "getInt"],
    ["stringList", ["a"], "getString"],
  ] as const)("refuses a stored %s read with %s", async (type, value, getter) => {
    backend.put("k", { type, value } as StoredValue);
    const store = await loadKeyValueStore();
    expect(() => store[getter]("k")).toThrow(FormatException);
  });

  it("loads once and answers the same instance to every caller", async () => {
    // The second call comes while the first load is still pending and gets the same promise,
    // because that promise is kept before anything is awaited.
    const [a, b] = await Promise.all([loadKeyValueStore(), loadKeyValueStore()]);
    await a.setBool("launchNoticeShown", true);
    expect(await loadKeyValueStore()).toBe(a);
    expect(b.getBool("launchNoticeShown")).toBe(true);
    expect(backend.loadCount).toBe(1);
  });

  it("rejects a failed load and loads again on the next call", async () => {
    backend.loadError = new PlatformException("storage-unavailable");
    // The store's own failure handler was attached before this one, so the failed promise is
    // already forgotten when the test goes on.
    await expect(loadKeyValueStore()).rejects.toBeInstanceOf(PlatformException);
    backend.loadError = null;
    await expect(loadKeyValueStore()).resolves.toBeDefined();
    // The failed attempt counts too: one rejected load and one that succeeded.
    expect(backend.loadCount).toBe(2);
  });

  it("keeps memory as it was when a write fails", async () => {
    const store = await loadKeyValueStore();
    backend.writeError = new PlatformException("storage-write-failed");
    await expect(store.setString("k", "v")).rejects.toBeInstanceOf(PlatformException);
    // Memory changes only after the backend has accepted the write, so a rejected one leaves no
    // trace of the key.
    expect(store.containsKey("k")).toBe(false);
  });
});

describe("LocalStorageKeyValueBackend", () => {
  let restore: () => void = () => {};
  beforeEach(() => localStorage.clear());
  afterEach(() => restore());

  it("keeps typed values under the app's prefix across loads and leaves foreign entries alone", async () => {
    localStorage.setItem("other.key", "x");
    // An entry under the prefix that cannot be parsed must neither fail the load nor be deleted;
    // it is missing from `getKeys` but still in storage at the end.
    localStorage.setItem(`${keyValuePrefix}broken`, "{not json");
    restore = setKeyValueBackend(new LocalStorageKeyValueBackend());
    const store = await loadKeyValueStore();
    await store.setBool("launchNoticeShown", true);
    await store.setInt("count", 3);
    await store.setStringList("tags", ["a", "b"]);
    await store.remove("count");

    // A new backend forces a second load, so the checks below read what was really persisted and
    // not the first store's memory.
    restore();
    restore = setKeyValueBackend(new LocalStorageKeyValueBackend());
    const reloaded = await loadKeyValueStore();
    expect(reloaded.getKeys()).toEqual(new Set(["launchNoticeShown", "tags"]));
    expect(reloaded.getBool("launchNoticeShown")).toBe(true);
    expect(reloaded.getStringList("tags")).toEqual(["a", "b"]);
    expect(localStorage.getItem(`${keyValuePrefix}launchNoticeShown`)).toBe('{"type":"bool","value":true}');
    expect(localStorage.getItem(`${keyValuePrefix}broken`)).toBe("{not json");
    expect(localStorage.getItem("other.key")).toBe("x");
  });

  it("rejects the load when storage is disabled", async () => {
    restore = setKeyValueBackend(
      new LocalStorageKeyValueBackend(() => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      }),
    );
    await expect(loadKeyValueStore()).rejects.toMatchObject({ code: "storage-unavailable" });
  });
});
