import type { TypographyVariantsOptions } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { fontFamilies } from "./fonts";

export const textRoles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelSmall",
] as const;

export type TextRole = (typeof textRoles)[number];
export type TextStyle = CSSProperties;
export type TextStyles = Readonly<Record<TextRole, TextStyle>>;

export const textRoleSizes: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

export type TypographyVariantName =
  | "h1"
  | "h2"
  | "h3"
  | "h4"
  | "h5"
  | "h6"
  | "subtitle1"
  | "subtitle2"
  | "body1"
  | "body2"
  | "caption"
  | "button"
  | "overline";

/** Which MUI typography variant carries each text role. */
export const textRoleVariants: Readonly<Record<TextRole, TypographyVariantName>> = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
};

/** Every style of the set with its colour replaced; whatever colour it had does not survive. */
export function recolourText(styles: TextStyles, colour: string): TextStyles {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) out[role] = { ...styles[role], color: colour };
  return Object.freeze(out);
}

/**
 * MUI typography whose variants carry the text roles. Colours stay out of the variants so
 * that text inherits the colour of where it is drawn (white in the app bar, black on the page);
 * the coloured sets are `theme.textRoles`.
 */
export function typographyFrom(styles: TextStyles): TypographyVariantsOptions {
  const typography: Record<string, unknown> = { fontFamily: fontFamilies.Roboto };
  for (const role of textRoles) {
    const { color: _colour, ...style } = styles[role];
    typography[textRoleVariants[role]] = style;
  }
  return typography as TypographyVariantsOptions;
}
