/*
 * Holds file contents in one flat map whose keys are the joined path segments, so directories
 * exist only as key prefixes and need no creating. Listing an unknown directory gives an empty
 * array, while reading an unknown file throws.
 */
import { FileSystemException, type FileStore } from "../files";

/** Temporary files kept in memory, gone with the page. */
export class MemoryFileStore implements FileStore {
  /** Content by the path below the temporary directory ("a/b.jpg"). */
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly temporaryDirectoryPath = "/tmp") {}

  async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    // Copied here and again in read, so a caller changing its array does not change the stored
    // file.
    this.files.set(segments.join("/"), bytes.slice());
  }

  async read(segments: readonly string[]): Promise<Uint8Array> {
    const bytes = this.files.get(segments.join("/"));
    if (!bytes) throw new FileSystemException("Cannot open file", this.pathOf(segments), "No such file or directory");
    return bytes.slice();
  }

  async exists(segments: readonly string[]): Promise<boolean> {
    return this.files.has(segments.join("/"));
  }

  async list(segments: readonly string[]): Promise<string[]> {
    // For ["a"] the prefix is "a/": "a/b.jpg" is listed as "b.jpg", while "a/c/d.jpg" lies deeper
    // and is left out.
    const prefix = segments.length ? `${segments.join("/")}/` : "";
    return [...this.files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes("/"))
      .map((key) => key.slice(prefix.length))
      .sort();
  }

  pathOf(segments: readonly string[]): string {
    return [this.temporaryDirectoryPath, ...segments].join("/");
  }
}
