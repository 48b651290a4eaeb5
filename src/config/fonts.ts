// The fonts ship with the app (npm packages bundled by Vite); nothing is fetched at run time.
import "./fonts.css";
import type { CSSProperties } from "react";

/** CSS font stacks by the family names the configuration uses. */
export const fontFamilies = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
  MaterialIcons: '"Material Icons"',
  FontAwesome5_Solid: '"Font Awesome 5 Free"',
} as const;

/** Font Awesome 5 Free draws its solid glyphs at weight 900 only. */
export const fontAwesomeSolidWeight = 900;

/** The text style of a font family, with `style` merged into it. */
export function textStyleFor(family: "Roboto" | "Lato", style: CSSProperties = {}): CSSProperties {
  return { fontFamily: fontFamilies[family], ...style };
}
