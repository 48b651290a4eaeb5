/*
 * Tests the temporary-file functions at two levels. The first group installs a fake store and
 * checks what the functions themselves do: path checking, absolute paths in results and passing
 * failures on. The second runs the OPFS store, mostly through the same functions, against
 * in-memory folders that can refuse writes. The installed store is shared module state, so a test
 * that sets one must restore the previous one when it ends.
 */
import { FileSystemException, fileExists, getTemporaryDirectory, listFiles, prepareTemporaryDirectory, readFileBytes, setFileStore, writeFileBytes } from "./files";
import { FakeFileStore } from "./testing/FakeFileStore";
import { OpfsFileStore, type OpfsDirectory, type OpfsFile } from "./web/OpfsFileStore";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("temporary files", () => {
  let store: FakeFileStore;
  let restore: () => void;
  beforeEach(() => {
    store = new FakeFileStore();
    restore = setFileStore(store);
  });
  afterEach(() => restore());

  it("writes, replaces and lists files under the temporary directory", async () => {
    const { path: dir } = await getTemporaryDirectory();
    expect(dir).toBe("/tmp");
    await writeFileBytes(`${dir}/cropped_image.jpg`, bytes(1, 2, 3));
    // The second write to the same path must replace the three bytes, not append to them; the read
    // below finds the single 9.
    expect(await writeFileBytes(`${dir}/cropped_image.jpg`, bytes(9))).toEqual({ path: "/tmp/cropped_image.jpg" });
    await writeFileBytes(`${dir}/a.png`, bytes(4));
    expect(await readFileBytes("/tmp/cropped_image.jpg")).toEqual(bytes(9));
    // The listing is sorted and absolute: a.png comes first although it was written last.
    expect(await listFiles(dir)).toEqual(["/tmp/a.png", "/tmp/cropped_image.jpg"]);
    expect(await fileExists("/tmp/b.png")).toBe(false);
    await expect(readFileBytes("/tmp/b.png")).rejects.toBeInstanceOf(FileSystemException);
  });

  // Each path breaks a different rule. "/tmpfile.jpg" begins with the same letters but lacks the
  // "/" after the root, so it is outside. "/tmp/" leaves an empty name, which is allowed for a
  // folder and refused for a file.
  it.each(["/tmp/../etc/passwd", "/etc/passwd", "/tmpfile.jpg", "tmp/a.jpg", "/tmp/a/./b.jpg", "/tmp//a.jpg", "/tmp/"])(
    "refuses the path %s",
    async (path) => {
      await expect(writeFileBytes(path, bytes(1))).rejects.toThrow(FileSystemException);
      await expect(readFileBytes(path)).rejects.toThrow(/temporary directory/);
      // The path is split and checked before the store's write is called, so a refused path leaves
      // no trace in the store.
      expect(store.writes).toEqual([]);
    },
  );

  it("rejects a write that the storage refuses and keeps nothing of it", async () => {
    // The refusal is set up before the write. Afterwards the file must not exist at all, not even
    // empty.
    store.writeError = new FileSystemException("Cannot write file", "/tmp/x.jpg", "QuotaExceededError");
    await expect(writeFileBytes("/tmp/x.jpg", bytes(1))).rejects.toBeInstanceOf(FileSystemException);
    expect(await fileExists("/tmp/x.jpg")).toBe(false);
  });
});

/** Just enough of OPFS: folders and files in maps; writes can be made to fail. */
class StandInFolder implements OpfsDirectory {
  readonly folders = new Map<string, StandInFolder>();
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;
  /**
   * Counts aborted writes for files directly in this folder; subfolders keep their own count.
   */
  aborted = 0;

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory> {
    if (!this.folders.has(name)) {
      if (!options?.create) throw new DOMException("not found", "NotFoundError");
      this.folders.set(name, new StandInFolder());
    }
    const folder = this.folders.get(name)!;
    // The flag is copied from the parent on every lookup, so a value set directly on a child lasts
    // until that child is looked up again.
    folder.failWrites = this.failWrites;
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile> {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException("not found", "NotFoundError");
      this.files.set(name, new Uint8Array());
    }
    return {
      // The slice copies the content, so the caller gets a buffer of exactly the file's length and
      // cannot change what is stored.
      getFile: async () => ({ arrayBuffer: async () => this.files.get(name)!.slice().buffer }),
      createWritable: async () => {
        // Written data waits here until close puts it into the map. A write that throws or is
        // aborted therefore leaves the previous content in place.
        let pending: Uint8Array | null = null;
        return {
          write: async (data) => {
            if (this.failWrites) throw new DOMException("quota", "QuotaExceededError");
            pending = data;
          },
          close: async () => void this.files.set(name, pending ?? new Uint8Array()),
          abort: async () => void this.aborted++,
        };
      },
    };
  }

  /**
   * Files and folders come in insertion order, each with its kind, so a store that promises sorted
   * file names has to filter and sort them itself.
   */
  async *entries(): AsyncIterable<[string, { kind: "file" | "directory" }]> {
    for (const name of this.files.keys()) yield [name, { kind: "file" }];
    for (const name of this.folders.keys()) yield [name, { kind: "directory" }];
  }
}

describe("OpfsFileStore", () => {
  it("keeps the temporary directory in the OPFS folder tmp", async () => {
    const root = new StandInFolder();
    const restore = setFileStore(new OpfsFileStore(async () => root));
    await writeFileBytes("/tmp/share/file_1.jpg", bytes(7, 8));
    await writeFileBytes("/tmp/cropped_image.jpg", bytes(1));
    expect(root.folders.get("tmp")!.folders.get("share")!.files.get("file_1.jpg")).toEqual(bytes(7, 8));
    expect(await readFileBytes("/tmp/share/file_1.jpg")).toEqual(bytes(7, 8));
    // The subfolder "share" is left out, since a listing covers just the files directly in the
    // folder. A missing folder gives an empty list, not an error.
    expect(await listFiles("/tmp")).toEqual(["/tmp/cropped_image.jpg"]);
    expect(await listFiles("/tmp/none")).toEqual([]);
    expect(await fileExists("/tmp/none/x.jpg")).toBe(false);
    restore();
  });

  it("aborts a failed write, keeps the old content and rejects with FileSystemException", async () => {
    const root = new StandInFolder();
    const restore = setFileStore(new OpfsFileStore(async () => root));
    await writeFileBytes("/tmp/cropped_image.jpg", bytes(1));
    // Set on the folder itself after a first successful write. Another lookup of "tmp" through the
    // root would copy the root's false over it, so the failure shows only while the store reuses
    // the handle it holds.
    root.folders.get("tmp")!.failWrites = true;
    // The catch turns the rejection into a value to inspect. Had the write succeeded, the value
    // would be the path record and the next check would fail.
    const error = await writeFileBytes("/tmp/cropped_image.jpg", bytes(2)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileSystemException);
    expect(String(error)).toContain("/tmp/cropped_image.jpg");
    expect(root.folders.get("tmp")!.aborted).toBe(1);
    expect(await readFileBytes("/tmp/cropped_image.jpg")).toEqual(bytes(1));
    restore();
  });

  it("refuses a write without a file name instead of making a file called undefined", async () => {
    const root = new StandInFolder();
    const store = new OpfsFileStore(async () => root);
    // Calls the store directly, because writeFileBytes refuses a path without a file name before
    // the store sees it.
    await expect(store.write([], bytes(1))).rejects.toBeInstanceOf(FileSystemException);
    expect([...(root.folders.get("tmp")?.files.keys() ?? [])]).toEqual([]);
  });

  it("getting ready opens the folder tmp ahead of the write, once", async () => {
    const root = new StandInFolder();
    const getRoot = vi.fn(async () => root);
    const restore = setFileStore(new OpfsFileStore(getRoot));
    await prepareTemporaryDirectory();
    expect(getRoot).toHaveBeenCalledOnce();
    expect([...root.folders.keys()]).toEqual(["tmp"]);
    await writeFileBytes("/tmp/cropped_image.jpg", bytes(3));
    // Still one call after the write: the folder opened while getting ready is used again.
    expect(getRoot).toHaveBeenCalledOnce();
    expect(root.folders.get("tmp")!.files.get("cropped_image.jpg")).toEqual(bytes(3));
    restore();
  });

  it("a store that cannot get ready leaves the failure to the write", async () => {
    const failure = new DOMException("quota", "QuotaExceededError");
    // The failure in prepare is swallowed by prepareTemporaryDirectory, which resolves. The write
    // then rejects with the very same error object, not a wrapped one.
    const store = Object.assign(new FakeFileStore(), { prepare: () => Promise.reject(failure) });
    store.writeError = failure;
    const restore = setFileStore(store);
    await expect(prepareTemporaryDirectory()).resolves.toBeUndefined();
    await expect(writeFileBytes("/tmp/cropped_image.jpg", bytes(1))).rejects.toBe(failure);
    restore();
  });

  it("keeps files in memory when the browser refuses OPFS", async () => {
    // Asking for the root already fails here, yet both calls must succeed. The read goes to the
    // same store instance that took the write.
    const restore = setFileStore(new OpfsFileStore(() => Promise.reject(new DOMException("denied", "SecurityError"))));
    await writeFileBytes("/tmp/a.jpg", bytes(5));
    expect(await readFileBytes("/tmp/a.jpg")).toEqual(bytes(5));
    restore();
  });
});
