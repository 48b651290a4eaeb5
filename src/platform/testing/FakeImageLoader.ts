import { AssetNotFoundException } from "../errors";
import type { ImageLoader, LoadProgress } from "../imageLoader";

/** Pictures for tests: every load answers a small blob unless the address was made to fail. */
export class FakeImageLoader implements ImageLoader {
  /** Every address asked for, in order. */
  readonly loads: string[] = [];
  readonly failures = new Map<string, unknown>();
  /** Reported to each load before it answers. */
  progress: LoadProgress | null = null;

  fail(url: string, error: unknown = new AssetNotFoundException(url)): this {
    this.failures.set(url, error);
    return this;
  }

  async load(url: string, options: { onProgress?: (progress: LoadProgress) => void } = {}): Promise<Blob> {
    this.loads.push(url);
    if (this.failures.has(url)) throw this.failures.get(url);
    if (this.progress) options.onProgress?.(this.progress);
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });
  }
}
