import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { textStyleFor } from "./fonts";
import {
  recolourText,
  textRoles,
  textRoleSizes,
  textRoleVariants,
  typographyFrom,
  type TextRole,
  type TextStyle,
  type TextStyles,
  type TypographyVariantName,
} from "./textRoles";

export interface ColourScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly primaryVariant: string;
  readonly primaryContainer: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly secondaryContainer: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

export const colourScheme: ColourScheme = Object.freeze({
  brightness: "light",
  primary: "#206150",
  primaryVariant: "#15473A",
  primaryContainer: "#15473A",
  onPrimary: "#FFFFFF",
  secondary: "#265795",
  secondaryVariant: "#1E4478",
  secondaryContainer: "#1E4478",
  onSecondary: "#000000",
  error: "#B00020",
  onError: "#FFFFFF",
  background: "#F1F7F5",
  onBackground: "#000000",
  surface: "#B5DAEA",
  onSurface: "#000000",
});

export interface DerivedColours {
  /** The theme's main colour: the surface when the scheme is dark, else the first main colour. */
  readonly main: string;
  /** Colour of content drawn on the main colour. */
  readonly onMain: string;
  readonly divider: string;
}

export function derivedColours(scheme: ColourScheme): DerivedColours {
  const dark = scheme.brightness === "dark";
  return {
    main: dark ? scheme.surface : scheme.primary,
    onMain: dark ? scheme.onSurface : scheme.onPrimary,
    divider: withOpacity(scheme.onSurface, 0.12),
  };
}

/** "#RRGGBB" at the given opacity, as CSS "rgba(r, g, b, a)". */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new RangeError(`Not an opaque #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export interface IconStyle {
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

export function recolourIcon(style: IconStyle, colour: string): IconStyle {
  return Object.freeze({ ...style, color: colour });
}

/** Fill and shape shared by the app's cards and the dashboard tile; the border is drawn inside the edge. */
export interface ComponentStyle {
  readonly colour: string;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColour: string;
}

export const componentStyle: ComponentStyle = Object.freeze({
  colour: "#B5DAEA",
  radius: 5,
  borderWidth: 1,
  borderColour: "#15473A",
});

export interface TextSets {
  /** Text of ordinary content: the background's content colour. */
  readonly ordinary: TextStyles;
  /** Text drawn on the main colour. */
  readonly onMain: TextStyles;
}

export interface IconSets {
  readonly ordinary: IconStyle;
  readonly onMain: IconStyle;
}

declare module "@mui/material/styles" {
  interface Theme {
    colourScheme: ColourScheme;
    derivedColours: DerivedColours;
    textRoles: TextSets;
    iconStyles: IconSets;
    componentStyle: ComponentStyle;
  }
  interface ThemeOptions {
    colourScheme?: ColourScheme;
    derivedColours?: DerivedColours;
    textRoles?: TextSets;
    iconStyles?: IconSets;
    componentStyle?: ComponentStyle;
  }
  interface Palette {
    /** The scheme's surface colour (cards). `background.paper` is the background colour, as dialogs, menus and the drawer use it. */
    surface: Palette["primary"];
  }
  interface PaletteOptions {
    surface?: PaletteOptions["primary"];
  }
}

/** The MUI theme options that follow from a colour scheme alone (colours, mode, divider). */
export function standardThemeOptions(scheme: ColourScheme): ThemeOptions {
  const derived = derivedColours(scheme);
  return {
    colourScheme: scheme,
    derivedColours: derived,
    palette: {
      mode: scheme.brightness,
      primary: { main: derived.main, dark: scheme.primaryVariant, contrastText: derived.onMain },
      secondary: { main: scheme.secondary, dark: scheme.secondaryVariant, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.background },
      surface: { main: scheme.surface, contrastText: scheme.onSurface },
      text: { primary: scheme.onBackground },
      divider: derived.divider,
    },
  };
}

/**
 * The standard typography's line height and letter spacing of each variant, as a default MUI
 * theme has them (a test holds them to it): written out, since making a whole default theme
 * for them costs the start-up a theme build.
 */
export const standardVariantSpacing: Readonly<Record<TypographyVariantName, { lineHeight: number; letterSpacing: string }>> = {
  h1: { lineHeight: 1.167, letterSpacing: "-0.01562em" },
  h2: { lineHeight: 1.2, letterSpacing: "-0.00833em" },
  h3: { lineHeight: 1.167, letterSpacing: "0em" },
  h4: { lineHeight: 1.235, letterSpacing: "0.00735em" },
  h5: { lineHeight: 1.334, letterSpacing: "0em" },
  h6: { lineHeight: 1.6, letterSpacing: "0.0075em" },
  subtitle1: { lineHeight: 1.75, letterSpacing: "0.00938em" },
  subtitle2: { lineHeight: 1.57, letterSpacing: "0.00714em" },
  body1: { lineHeight: 1.5, letterSpacing: "0.00938em" },
  body2: { lineHeight: 1.43, letterSpacing: "0.01071em" },
  caption: { lineHeight: 1.66, letterSpacing: "0.03333em" },
  button: { lineHeight: 1.75, letterSpacing: "0.02857em" },
  overline: { lineHeight: 2.66, letterSpacing: "0.08333em" },
};

/** The standard typography's rem for a pixel size: 14 px body text over a 16 px root. */
export function standardPxToRem(px: number): string {
  return `${px / 16}rem`;
}

// Roboto Light in the role sizes over the standard typography's line heights and letter spacing.
function baseTextStyles(): TextStyles {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of textRoles) {
    const { lineHeight, letterSpacing } = standardVariantSpacing[textRoleVariants[role]];
    out[role] = textStyleFor("Roboto", {
      fontWeight: 300,
      fontStyle: "normal",
      fontSize: standardPxToRem(textRoleSizes[role]),
      lineHeight,
      letterSpacing,
      textTransform: "none",
    });
  }
  return out;
}

function cardOverrides(style: ComponentStyle): ThemeOptions["components"] {
  return {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: style.colour,
          borderRadius: style.radius,
          // An outline pulled inward sits over the card's content, inside the edge.
          outline: `${style.borderWidth}px solid ${style.borderColour}`,
          outlineOffset: -style.borderWidth,
        },
      },
    },
  };
}

function themeFrom(scheme: ColourScheme, ordinaryText: TextStyles, ordinaryIcon: IconStyle): Theme {
  const derived = derivedColours(scheme);
  const text: TextSets = {
    ordinary: recolourText(ordinaryText, scheme.onBackground),
    onMain: recolourText(ordinaryText, derived.onMain),
  };
  return createTheme({
    ...standardThemeOptions(scheme),
    typography: typographyFrom(text.ordinary),
    textRoles: text,
    iconStyles: {
      ordinary: recolourIcon(ordinaryIcon, scheme.onBackground),
      onMain: recolourIcon(ordinaryIcon, derived.onMain),
    },
    componentStyle,
    components: cardOverrides(componentStyle),
  });
}

export function buildAppTheme(scheme: ColourScheme = colourScheme): Theme {
  const icon: IconStyle = { size: 20, color: "#FFFFFF", opacity: 1 };
  return themeFrom(scheme, baseTextStyles(), icon);
}

/** A copy of `app` with its colours set again from `scheme` and its ordinary text and icons recoloured. */
export function buildPageTheme(app: Theme, scheme: ColourScheme = colourScheme): Theme {
  return themeFrom(scheme, app.textRoles.ordinary, app.iconStyles.ordinary);
}

let app: Theme | null = null;
let page: Theme | null = null;

/** The theme of the app's top-level view and of pages without a theme of their own. */
export function appTheme(): Theme {
  app ??= buildAppTheme();
  return app;
}

/** The theme of the dashboard and gallery pages. */
export function pageTheme(): Theme {
  // Set again from the colours the app theme was built with, the copy would equal it.
  const base = appTheme();
  page ??= JSON.stringify(base.colourScheme) === JSON.stringify(colourScheme) ? base : buildPageTheme(base);
  return page;
}
