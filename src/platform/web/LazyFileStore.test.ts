/*
 * Drives the lazy store through the shared file functions, from a first write that triggers the
 * load to a read, a listing and lookups of a missing file.
 */
import { FileSystemException, fileExists, listFiles, readFileBytes, setFileStore, writeFileBytes } from "../files";
import { LazyFileStore } from "./LazyFileStore";

it("the lazily loaded browser store keeps files under the same directory it names before loading", async () => {
  const store = new LazyFileStore();
  // Read before any file call, so the path must be known without loading.
  expect(store.temporaryDirectoryPath).toBe("/tmp");
  const restore = setFileStore(store);
  try {
    await writeFileBytes("/tmp/cropped_image.jpg", new Uint8Array([1, 2]));
    expect(await readFileBytes("/tmp/cropped_image.jpg")).toEqual(new Uint8Array([1, 2]));
    expect(await listFiles("/tmp")).toEqual(["/tmp/cropped_image.jpg"]);
    expect(await fileExists("/tmp/other.jpg")).toBe(false);
    await expect(readFileBytes("/tmp/other.jpg")).rejects.toBeInstanceOf(FileSystemException);
  } finally {
    restore();
  }
});
