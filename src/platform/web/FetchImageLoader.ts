import { AssetNotFoundException, SocketException } from "../errors";
import type { ImageLoader, LoadProgress } from "../imageLoader";

/** Downloads with fetch and a streamed reader, so that progress can be shown. */
export class FetchImageLoader implements ImageLoader {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async load(url: string, options: { onProgress?: (progress: LoadProgress) => void; signal?: AbortSignal } = {}): Promise<Blob> {
    const { onProgress, signal } = options;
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
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
