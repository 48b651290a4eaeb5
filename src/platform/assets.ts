import { seamSlot } from "./seamSlot";

/**
 * The app's asset bundle: the files shipped with the app, by asset path
 * (for example "downloaded_assets/photogallery_1674900376_0b545f9a03/file_1674901167730.jpg").
 */
export interface AssetBundle {
  /**
   * The whole content of the asset. A failed connection raises `SocketException`, an asset
   * that the bundle does not hold raises `AssetNotFoundException`.
   */
  load(path: string): Promise<Uint8Array>;
}

const slot = seamSlot<AssetBundle>("asset bundle");

export function rootBundle(): AssetBundle {
  return slot.get();
}

/** Answers a function that restores the previous bundle. */
export function setRootBundle(next: AssetBundle): () => void {
  return slot.set(next);
}

/** The address of an asset for an image view. */
export function assetUrl(path: string, baseUrl: string = import.meta.env.BASE_URL): string {
  const base = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, "");
}
