import { decomposeColor } from "@mui/material/styles";

/** No shadow under a header whose colour is not fully opaque; else the default (undefined). */
export function headerElevationOf(colour: string): number | undefined {
  const { type, values } = decomposeColor(colour);
  const alpha = type.endsWith("a") || type === "color" ? (values[3] ?? 1) : 1;
  return Math.round(Number(alpha) * 255) < 255 ? 0 : undefined;
}
