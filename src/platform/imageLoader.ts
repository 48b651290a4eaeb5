import { seamSlot } from "./seamSlot";

export interface ImageLoader {
  /**
   * Loads a picture by its address into an image element, through the browser's own image
   * loading, and answers the element once the picture has arrived (decoding is the caller's).
   * A failed connection raises `SocketException`; a missing picture, or one the browser cannot
   * read, `AssetNotFoundException`; an aborted load rejects with the signal's reason.
   */
  load(url: string, options?: { signal?: AbortSignal }): Promise<HTMLImageElement>;
}

const slot = seamSlot<ImageLoader>("image loader", { installHint: "call installBrowserPlatform() or set one with setImageLoader()" });

export function imageLoader(): ImageLoader {
  return slot.get();
}

/** Answers a function that restores the previous loader. */
export function setImageLoader(next: ImageLoader): () => void {
  return slot.set(next);
}
