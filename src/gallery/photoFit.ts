import type { PixelSize } from "./cropGeometry";
import { PhotoScaleState } from "./PhotoScaleState";

/** The picture's size when it fits the box whole (its initial and smallest scale). */
export function containedSize(picture: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** How much larger than contained the picture is when it fills the box in both directions. */
export function coveringRatio(picture: PixelSize, box: PixelSize): number {
  const x = box.width / picture.width;
  const y = box.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/** The scale state a zoom factor (1 = contained) stands for. */
export function scaleStateOf(scale: number, covering: number): PhotoScaleState {
  const close = (a: number, b: number) => Math.abs(a - b) < 0.01;
  if (close(scale, 1)) return PhotoScaleState.initial;
  if (close(scale, covering)) return PhotoScaleState.covering;
  return scale < 1 ? PhotoScaleState.zoomedOut : PhotoScaleState.zoomedIn;
}
