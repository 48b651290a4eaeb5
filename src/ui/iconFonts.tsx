import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { fontAwesomeSolidWeight, fontFamilies } from "../config/fonts";

export interface GlyphProps {
  codePoint: number;
  /** Pixels; the theme's icon size when left out. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when left out. */
  color?: string;
  style?: CSSProperties;
}

function Glyph({ codePoint, size, color, style, fontFamily, fontWeight }: GlyphProps & { fontFamily: string; fontWeight: number }) {
  const theme = useTheme();
  const px = size ?? theme.iconStyles?.ordinary.size ?? 24;
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        width: px,
        height: px,
        flexShrink: 0,
        fontFamily,
        fontWeight,
        fontStyle: "normal",
        fontSize: px,
        lineHeight: 1,
        letterSpacing: "normal",
        textAlign: "center",
        textTransform: "none",
        whiteSpace: "nowrap",
        direction: "ltr",
        overflow: "hidden",
        userSelect: "none",
        WebkitFontSmoothing: "antialiased",
        color: color ?? "inherit",
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

// The configuration names Material glyphs by the code points of the toolkit's "MaterialIcons"
// font; the shipped "Material Icons" font numbers the same glyphs differently.
const materialFontCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88e], // info
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe567, 0xe8b6], // search
  [0xe237, 0xe000], // error
  [0xe6ff, 0xe56b], // zoom_out_map
  [0xe593, 0xe80d], // share
  [0xe6ca, 0xe1bc], // wallpaper
  [0xe16a, 0xe5cd], // close
  [0xe1a3, 0xe3be], // crop
  [0xe318, 0xe88a], // home
  [0xe3ae, 0xe897], // lock
  [0xe5c6, 0xe32c], // smartphone
]);

/** The shipped font's code point for a "MaterialIcons" code point (unchanged when it is not in the table). */
export function materialFontCodePoint(codePoint: number): number {
  return materialFontCodePoints.get(codePoint) ?? codePoint;
}

/** A glyph of the "MaterialIcons" font by code point. */
export function MaterialIcon(props: GlyphProps) {
  return (
    <Glyph {...props} codePoint={materialFontCodePoint(props.codePoint)} fontFamily={fontFamilies.MaterialIcons} fontWeight={400} />
  );
}

/** A glyph of the "FontAwesome5_Solid" font (Font Awesome 5 Free, solid) by code point. */
export function FontAwesomeIcon(props: GlyphProps) {
  return <Glyph {...props} fontFamily={fontFamilies.FontAwesome5_Solid} fontWeight={fontAwesomeSolidWeight} />;
}
