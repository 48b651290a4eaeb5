import type { PixelRect } from "./PixelRect";

/** What the crop worker is asked: the picture to decode, then the cuts of it. */
export type CropRequest =
  | { readonly kind: "decode"; readonly bytes: ArrayBuffer }
  | { readonly kind: "cut"; readonly id: number; readonly area: PixelRect; readonly quality: number };

/** The encoded cut, or why there is none: the picture did not decode, or the cut could not be encoded there. */
export type CropReply =
  | { readonly id: number; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly failure: "decode" | "encode"; readonly message: string };
