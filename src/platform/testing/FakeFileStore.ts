import { MemoryFileStore } from "../web/MemoryFileStore";

/** Temporary files in memory for tests; writes can be made to fail (storage full). */
export class FakeFileStore extends MemoryFileStore {
  /** Absolute paths written, in order. */
  readonly writes: string[] = [];
  /** When set, every write rejects with it and changes nothing. */
  writeError: unknown = null;

  override async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.writes.push(this.pathOf(segments));
    return super.write(segments, bytes);
  }

  /** The content of a temporary file by its absolute path, or undefined. */
  contentOf(path: string): Uint8Array | undefined {
    const prefix = `${this.temporaryDirectoryPath}/`;
    return path.startsWith(prefix) ? this.files.get(path.slice(prefix.length)) : undefined;
  }
}
