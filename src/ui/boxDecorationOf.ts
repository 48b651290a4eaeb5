import type { CSSProperties } from "react";

/**
 * A rectangular box decoration: filled with the colour when given and, when a picture is
 * given, painting it scaled to cover the whole box, centred, not repeated.
 */
export function boxDecorationOf({ picture, colour }: { picture?: string | null; colour?: string | null }): CSSProperties {
  const style: CSSProperties = {};
  if (colour) style.backgroundColor = colour;
  if (picture) {
    style.backgroundImage = `url(${JSON.stringify(picture)})`;
    style.backgroundSize = "cover";
    style.backgroundPosition = "center";
    style.backgroundRepeat = "no-repeat";
  }
  return style;
}
