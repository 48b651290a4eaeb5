import { AssetNotFoundException, SocketException } from "../errors";
import type { ImageLoader } from "../imageLoader";

/**
 * Loads pictures with image elements. Reading a picture through fetch, a blob and an object
 * address cost the page's main thread several tasks per picture, which a flung grid's hundred
 * pictures turned into late frames; the browser's image loading does that work off the page.
 * An image's error does not say why, so a failed load asks the server once more with fetch:
 * no answer, or a picture that reads well this time, is a lost connection; anything else is a
 * missing picture.
 */
export class BrowserImageLoader implements ImageLoader {
  constructor(
    private readonly createImage: () => HTMLImageElement = () => new Image(),
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly decodes: (picture: Blob) => Promise<boolean> = decodesAsPicture,
  ) {}

  async load(url: string, options: { signal?: AbortSignal } = {}): Promise<HTMLImageElement> {
    const { signal } = options;
    // Not `throwIfAborted`: older iPhones' Safari lacks it.
    if (signal?.aborted) throw signal.reason;
    const img = this.createImage();
    const arrived = await new Promise<boolean>((resolve, reject) => {
      const stopListening = () => {
        img.removeEventListener("load", loaded);
        img.removeEventListener("error", failed);
        signal?.removeEventListener("abort", aborted);
      };
      const loaded = () => {
        stopListening();
        resolve(true);
      };
      const failed = () => {
        stopListening();
        resolve(false);
      };
      const aborted = () => {
        stopListening();
        // An image without a source stops loading.
        img.removeAttribute("src");
        reject(signal?.reason);
      };
      img.addEventListener("load", loaded);
      img.addEventListener("error", failed);
      signal?.addEventListener("abort", aborted, { once: true });
      img.src = url;
    });
    if (arrived) return img;
    throw await this.#whyFailed(url, signal);
  }

  async #whyFailed(url: string, signal: AbortSignal | undefined): Promise<unknown> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { signal });
    } catch (error) {
      if (signal?.aborted) return signal.reason;
      return new SocketException(`Failed to load ${url}: ${describe(error)}`, describe(error), url);
    }
    const type = response.headers.get("content-type") ?? "";
    // A server that answers unknown paths with the app's page has no such picture either.
    if (!response.ok || type.startsWith("text/html")) {
      void response.body?.cancel().catch(() => undefined);
      return new AssetNotFoundException(url);
    }
    let picture: Blob;
    try {
      picture = await response.blob();
    } catch (error) {
      if (signal?.aborted) return signal.reason;
      return new SocketException(`Failed to load ${url}: ${describe(error)}`, describe(error), url);
    }
    // A picture that reads well now was lost on its way the first time; one that does not is as good as missing.
    if (await this.decodes(picture)) return new SocketException(`Failed to load ${url}: the connection dropped`, "the connection dropped", url);
    return new AssetNotFoundException(url);
  }
}

async function decodesAsPicture(picture: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return false;
  try {
    (await createImageBitmap(picture)).close();
    return true;
  } catch {
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
