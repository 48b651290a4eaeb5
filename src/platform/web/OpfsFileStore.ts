import { elementAt } from "../elementAt";
import { FileSystemException, type FileStore } from "../files";
import { MemoryFileStore } from "./MemoryFileStore";
import { errorMessage, errorName } from "./errorDetail";

/** The parts of the Origin Private File System handles used here. */
export interface OpfsDirectory {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
  entries(): AsyncIterable<[string, { kind: "file" | "directory" }]>;
}

export interface OpfsFile {
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
  createWritable(): Promise<OpfsWritable>;
}

export interface OpfsWritable {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** The OPFS folder that stands for the temporary directory "/tmp". */
export const opfsTemporaryFolder = "tmp";

/**
 * The temporary directory "/tmp" as the OPFS folder "tmp" (end-to-end tests read it there
 * with `navigator.storage.getDirectory()`).
 */
export class OpfsFileStore implements FileStore {
  readonly temporaryDirectoryPath = "/tmp";
  #folder: Promise<OpfsDirectory | MemoryFileStore> | null = null;

  constructor(private readonly getRoot: () => Promise<OpfsDirectory>) {}

  async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    const root = await this.folder();
    if (root instanceof MemoryFileStore) return root.write(segments, bytes);
    const path = this.pathOf(segments);
    let writable: OpfsWritable | null = null;
    try {
      const folder = await walk(root, segments.slice(0, -1), true);
      const file = await folder.getFileHandle(fileNameOf(segments), { create: true });
      writable = await file.createWritable();
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      // Closing without committing leaves the file as it was.
      await writable?.abort().catch(() => undefined);
      throw new FileSystemException("Cannot write file", path, errorMessage(error));
    }
  }

  async read(segments: readonly string[]): Promise<Uint8Array> {
    const root = await this.folder();
    if (root instanceof MemoryFileStore) return root.read(segments);
    try {
      const file = await this.fileHandle(root, segments);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      throw new FileSystemException("Cannot open file", this.pathOf(segments), errorMessage(error));
    }
  }

  async exists(segments: readonly string[]): Promise<boolean> {
    const root = await this.folder();
    if (root instanceof MemoryFileStore) return root.exists(segments);
    try {
      await this.fileHandle(root, segments);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw new FileSystemException("Cannot look up file", this.pathOf(segments), errorMessage(error));
    }
  }

  async list(segments: readonly string[]): Promise<string[]> {
    const root = await this.folder();
    if (root instanceof MemoryFileStore) return root.list(segments);
    let folder: OpfsDirectory;
    try {
      folder = await walk(root, segments, false);
    } catch (error) {
      if (isMissing(error)) return [];
      throw new FileSystemException("Cannot list directory", this.pathOf(segments), errorMessage(error));
    }
    const names: string[] = [];
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === "file") names.push(name);
    }
    return names.sort();
  }

  async prepare(): Promise<void> {
    await this.folder();
  }

  private fileHandle(root: OpfsDirectory, segments: readonly string[]): Promise<OpfsFile> {
    return walk(root, segments.slice(0, -1), false).then((folder) => folder.getFileHandle(fileNameOf(segments)));
  }

  private folder(): Promise<OpfsDirectory | MemoryFileStore> {
    // A browser that refuses OPFS (some private modes) keeps the files in memory instead.
    this.#folder ??= this.getRoot()
      .then((root) => root.getDirectoryHandle(opfsTemporaryFolder, { create: true }))
      .catch(() => new MemoryFileStore(this.temporaryDirectoryPath));
    return this.#folder;
  }

  private pathOf(segments: readonly string[]): string {
    return [this.temporaryDirectoryPath, ...segments].join("/");
  }
}

/**
 * The file store of this browser: OPFS where the browser can write files there from the page,
 * otherwise (no OPFS, or no writable file handles as in older Safari) an in-memory store
 * that lasts as long as the page.
 */
export function createBrowserFileStore(nav: Navigator = navigator): FileStore {
  const storage = nav.storage as StorageManager | undefined;
  const writable = typeof FileSystemFileHandle !== "undefined" && "createWritable" in FileSystemFileHandle.prototype;
  if (typeof storage?.getDirectory !== "function" || !writable) return new MemoryFileStore();
  return new OpfsFileStore(() => storage.getDirectory() as unknown as Promise<OpfsDirectory>);
}

async function walk(root: OpfsDirectory, segments: readonly string[], create: boolean): Promise<OpfsDirectory> {
  let folder = root;
  for (const name of segments) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

// The last segment names the file; without it the store would make a file called "undefined".
function fileNameOf(segments: readonly string[]): string {
  return elementAt(segments, segments.length - 1, "file name");
}

function isMissing(error: unknown): boolean {
  const name = errorName(error);
  return name === "NotFoundError" || name === "TypeMismatchError";
}
