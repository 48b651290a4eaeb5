import { AssetNotFoundException } from "../errors";
import type { ImageLoader } from "../imageLoader";

/** Pictures for tests: every load answers an image element unless the address was made to fail. */
export class FakeImageLoader implements ImageLoader {
  /** Every address asked for, in order. */
  readonly loads: string[] = [];
  readonly failures = new Map<string, unknown>();

  fail(url: string, error: unknown = new AssetNotFoundException(url)): this {
    this.failures.set(url, error);
    return this;
  }

  async load(url: string): Promise<HTMLImageElement> {
    this.loads.push(url);
    if (this.failures.has(url)) throw this.failures.get(url);
    const img = new Image();
    img.src = url;
    return img;
  }
}
