/** MUI draws its circular progress in a 44-unit box; this gives a stroke of `strokePx` at `sizePx`. */
export function thicknessFor(strokePx: number, sizePx: number): number {
  return (strokePx * 44) / sizePx;
}
