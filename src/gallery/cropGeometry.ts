import type { PixelRect } from "./PixelRect";

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The largest area of the given width/height ratio inside the picture, centred. */
export function initialCropArea(picture: PixelSize, aspectRatio: number): PixelRect {
  let width = picture.width;
  let height = width / aspectRatio;
  if (height > picture.height) {
    height = picture.height;
    width = height * aspectRatio;
  }
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** The area moved by (dx, dy), kept inside the picture. */
export function moveCropArea(area: PixelRect, dx: number, dy: number, picture: PixelSize): PixelRect {
  return {
    ...area,
    x: clamp(area.x + dx, 0, picture.width - area.width),
    y: clamp(area.y + dy, 0, picture.height - area.height),
  };
}

/**
 * The area with its bottom-right corner dragged by (dx, dy): the top-left corner stays, the
 * ratio stays, and the area stays inside the picture and no smaller than `minWidth`.
 */
export function resizeCropArea(area: PixelRect, dx: number, dy: number, picture: PixelSize, aspectRatio: number, minWidth: number): PixelRect {
  // Follow whichever drag direction asks for the larger change.
  const wanted = Math.abs(dx) >= Math.abs(dy * aspectRatio) ? area.width + dx : (area.height + dy) * aspectRatio;
  const maxWidth = Math.min(picture.width - area.x, (picture.height - area.y) * aspectRatio);
  const width = clamp(wanted, Math.min(minWidth, maxWidth), maxWidth);
  return { ...area, width, height: width / aspectRatio };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
