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

/** A glyph of the shipped "Material Icons" font by code point (see `iconGlyphs`). */
export function MaterialIcon(props: GlyphProps) {
  return <Glyph {...props} fontFamily={fontFamilies.MaterialIcons} fontWeight={400} />;
}

/** A glyph of the "FontAwesome5_Solid" font (Font Awesome 5 Free, solid) by code point. */
export function FontAwesomeIcon(props: GlyphProps) {
  return <Glyph {...props} fontFamily={fontFamilies.FontAwesome5_Solid} fontWeight={fontAwesomeSolidWeight} />;
}
