import type { FileStore } from "../files";
import { loadOnce } from "../loadOnce";

/**
 * The browser's file store, whose code (OPFS, or the in-memory stand-in) loads with its first
 * use: the first screen writes no file. A failed load is tried again at the next call.
 */
export class LazyFileStore implements FileStore {
  readonly temporaryDirectoryPath = "/tmp";
  readonly #loaded = loadOnce(() => import("./OpfsFileStore").then((module) => module.createBrowserFileStore()));

  async write(segments: readonly string[], bytes: Uint8Array): Promise<void> {
    return (await this.#loaded()).write(segments, bytes);
  }

  async read(segments: readonly string[]): Promise<Uint8Array> {
    return (await this.#loaded()).read(segments);
  }

  async exists(segments: readonly string[]): Promise<boolean> {
    return (await this.#loaded()).exists(segments);
  }

  async list(segments: readonly string[]): Promise<string[]> {
    return (await this.#loaded()).list(segments);
  }

  async prepare(): Promise<void> {
    await (await this.#loaded()).prepare?.();
  }
}
