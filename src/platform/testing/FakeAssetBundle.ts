import type { AssetBundle } from "../assets";
import { AssetNotFoundException } from "../errors";

/** Assets held in memory; a path can be made to fail with any error. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  readonly failures = new Map<string, unknown>();
  /** Every path asked for, in order. */
  readonly loads: string[] = [];

  put(path: string, bytes: Uint8Array | string): this {
    this.assets.set(path, typeof bytes === "string" ? new TextEncoder().encode(bytes) : bytes);
    return this;
  }

  /** Makes every later load of `path` reject with `error`. */
  fail(path: string, error: unknown): this {
    this.failures.set(path, error);
    return this;
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.failures.has(path)) throw this.failures.get(path);
    const bytes = this.assets.get(path);
    if (!bytes) throw new AssetNotFoundException(path);
    return bytes.slice();
  }
}
