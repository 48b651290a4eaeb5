import { StateError } from "../platform/errors";

/** A crop view's way to cut its picture; the cut area is taken when `crop` is called. */
export type CropSource = () => Promise<Uint8Array>;

/** Lets a button outside the crop view ask it for the cropped picture. */
export class CropController {
  #source: CropSource | null = null;

  /** Called by the crop view while it shows a picture; answers the detach function. */
  attach(source: CropSource): () => void {
    this.#source = source;
    return () => {
      if (this.#source === source) this.#source = null;
    };
  }

  /** The cropped picture as encoded bytes, at the picture's own resolution. */
  crop(): Promise<Uint8Array> {
    const source = this.#source;
    if (!source) return Promise.reject(new StateError("No crop view is showing a picture"));
    return source();
  }
}
