import { AppException } from "./errors";
import { seamSlot } from "./seamSlot";

/** A file that could not be read or written, or a path the app may not use. */
export class FileSystemException extends AppException {
  override name = "FileSystemException";

  constructor(
    message: string,
    readonly path?: string,
    readonly osError?: string,
  ) {
    super(path === undefined ? message : `${message}, path = '${path}'${osError ? ` (${osError})` : ""}`);
  }
}

/**
 * The platform's temporary directory. Paths handed to the store are the segments below the
 * directory, already checked (no "." or "..", none empty).
 */
export interface FileStore {
  /** The absolute text path of the temporary directory, without a trailing "/". */
  readonly temporaryDirectoryPath: string;
  /** Creates the file (and its folders) or replaces its content; rejects when it cannot be written. */
  write(segments: readonly string[], bytes: Uint8Array): Promise<void>;
  /** Rejects with `FileSystemException` when there is no such file. */
  read(segments: readonly string[]): Promise<Uint8Array>;
  exists(segments: readonly string[]): Promise<boolean>;
  /** Names of the files directly in that folder, sorted; a missing folder has none. */
  list(segments: readonly string[]): Promise<string[]>;
  /** Gets ready for a write that will soon follow (loads its code, opens its folder). */
  prepare?(): Promise<void>;
}

const slot = seamSlot<FileStore>("file store");

export function fileStore(): FileStore {
  return slot.get();
}

/** Answers a function that restores the previous store. */
export function setFileStore(next: FileStore): () => void {
  return slot.set(next);
}

export async function getTemporaryDirectory(): Promise<{ path: string }> {
  return { path: fileStore().temporaryDirectoryPath };
}

/**
 * Gets the temporary directory ready for a write that will soon follow, so that the write
 * itself is quick; a store that cannot get ready fails at the write instead.
 */
export async function prepareTemporaryDirectory(): Promise<void> {
  try {
    await fileStore().prepare?.();
  } catch {
    // Reported by the write.
  }
}

/** Creates the file or replaces what it held. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<{ path: string }> {
  const current = fileStore();
  await current.write(segmentsOf(current, path, false), bytes);
  return { path };
}

export async function readFileBytes(path: string): Promise<Uint8Array> {
  const current = fileStore();
  return current.read(segmentsOf(current, path, false));
}

export async function fileExists(path: string): Promise<boolean> {
  const current = fileStore();
  return current.exists(segmentsOf(current, path, false));
}

/** Absolute paths of the files directly in the folder, sorted. */
export async function listFiles(dirPath: string): Promise<string[]> {
  const current = fileStore();
  const segments = segmentsOf(current, dirPath, true);
  const names = await current.list(segments);
  const prefix = [current.temporaryDirectoryPath, ...segments].join("/");
  return names.map((name) => `${prefix}/${name}`);
}

/** Only paths inside the temporary directory are accepted; anything else is refused, not resolved. */
function segmentsOf(current: FileStore, path: string, isFolder: boolean): string[] {
  const root = current.temporaryDirectoryPath;
  if (isFolder && path.length > 1 && path.endsWith("/")) path = path.slice(0, -1);
  const inside = path === root ? "" : path.startsWith(`${root}/`) ? path.slice(root.length + 1) : null;
  if (inside === null) throw new FileSystemException("Path is outside the temporary directory", path);
  const segments = inside.split("/");
  if (inside === "" && isFolder) return [];
  if (segments.some((s) => s === "" || s === "." || s === "..")) {
    throw new FileSystemException("Path must name a file inside the temporary directory, without '.', '..' or empty parts", path);
  }
  return segments;
}
