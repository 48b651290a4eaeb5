import { AssetNotFoundException, SocketException } from "../errors";
import type { ImageLoader, LoadProgress } from "../imageLoader";

/** What the browser hands out in one read of a body. */
const oneReadBytes = 64 * 1024;

/**
 * Downloads with fetch and a streamed reader, so that progress can be shown. Starting a fetch
 * costs the page a few milliseconds: a burst of loads (a grid flung into view) starts one
 * fetch per task, in order, so that frames are drawn in between.
 */
export class FetchImageLoader implements ImageLoader {
  readonly #waiting: (() => void)[] = [];
  #startedThisTask = false;

  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async load(url: string, options: { onProgress?: (progress: LoadProgress) => void; signal?: AbortSignal } = {}): Promise<Blob> {
    const { onProgress, signal } = options;
    await this.#turn(signal);
    let response: Response;
    try {
      response = await this.fetchFn(url, { signal });
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw new SocketException(`Failed to load ${url}: ${describe(error)}`, describe(error), url);
    }
    const type = response.headers.get("content-type") ?? "";
    // A server that answers unknown paths with the app's page has no such picture either.
    if (!response.ok || type.startsWith("text/html")) throw new AssetNotFoundException(url);
    const length = Number(response.headers.get("content-length"));
    // A compressed body's length is not the length of what the reader hands out.
    const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
    const total = Number.isFinite(length) && length > 0 && !encoded ? length : null;
    if (!response.body) return response.blob();
    // A small picture comes in one read anyway: reading it whole spares a reader's promises in
    // the page's main thread, which a fling's hundred downloads add up to whole frames.
    if (total !== null && total <= oneReadBytes) {
      let blob: Blob;
      try {
        blob = await response.blob();
      } catch (error) {
        if (signal?.aborted) throw signal.reason;
        throw new SocketException(`Failed to load ${url}: ${describe(error)}`, describe(error), url);
      }
      onProgress?.({ loaded: blob.size, total });
      return blob;
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        onProgress?.({ loaded, total });
      }
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw new SocketException(`Failed to load ${url}: ${describe(error)}`, describe(error), url);
    }
    return new Blob(chunks as BlobPart[], { type });
  }

  /** Resolves when this load may start its fetch; rejects with the signal's reason if it is aborted first. */
  #turn(signal: AbortSignal | undefined): Promise<void> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    if (!this.#startedThisTask && this.#waiting.length === 0) {
      this.#started();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const go = () => {
        signal?.removeEventListener("abort", aborted);
        resolve();
      };
      const aborted = () => {
        const at = this.#waiting.indexOf(go);
        if (at >= 0) this.#waiting.splice(at, 1);
        reject(signal?.reason);
      };
      signal?.addEventListener("abort", aborted, { once: true });
      this.#waiting.push(go);
    });
  }

  #started(): void {
    this.#startedThisTask = true;
    setTimeout(() => {
      this.#startedThisTask = false;
      const next = this.#waiting.shift();
      if (!next) return;
      this.#started();
      next();
    }, 0);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
