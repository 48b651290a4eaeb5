import { seamSlot } from "./seamSlot";

/** Progress of one download: bytes so far and the expected total, null when the server does not say. */
export interface LoadProgress {
  readonly loaded: number;
  readonly total: number | null;
}

export interface ImageLoader {
  /**
   * Downloads a picture by its address, reporting progress as the bytes arrive. A failed
   * connection raises `SocketException`; a missing picture `AssetNotFoundException`; an
   * aborted load rejects with the signal's reason.
   */
  load(url: string, options?: { onProgress?: (progress: LoadProgress) => void; signal?: AbortSignal }): Promise<Blob>;
}

const slot = seamSlot<ImageLoader>("image loader", { installHint: "call installBrowserPlatform() or set one with setImageLoader()" });

export function imageLoader(): ImageLoader {
  return slot.get();
}

/** Answers a function that restores the previous loader. */
export function setImageLoader(next: ImageLoader): () => void {
  return slot.set(next);
}
