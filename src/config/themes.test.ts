/*
 * Checks how the themes derive colours, text styles, icons and card style from the colour scheme.
 * The same suite runs against the app theme and the page theme through their cached getters, while
 * a separate test builds a page theme directly to exercise its recolouring. The last suite
 * compares the hand-written line heights, letter spacing and rem conversion with a real default
 * MUI theme, so that a library change there shows up as a failure.
 */
import { createTheme } from "@mui/material/styles";
import { recolourText, textRoles, textRoleSizes, textRoleVariants, type TextStyles } from "./textRoles";
import { appTheme, buildAppTheme, buildPageTheme, colourScheme, derivedColours, pageTheme, standardPxToRem, standardVariantSpacing } from "./themes";

describe("derivedColours", () => {
  // Only the brightness differs between the cases. Dark takes the surface pair as main and onMain;
  // the divider comes from onSurface, black at 0.12 opacity, and so stays the same.
  it.each([
    ["light", { main: "#206150", onMain: "#FFFFFF", divider: "rgba(0, 0, 0, 0.12)" }],
    ["dark", { main: "#B5DAEA", onMain: "#000000", divider: "rgba(0, 0, 0, 0.12)" }],
  ] as const)("%s scheme", (brightness, expected) => {
    expect(derivedColours({ ...colourScheme, brightness })).toEqual(expected);
  });
});

describe("recolourText", () => {
  it("replaces whatever colour each style had", () => {
    // Alternates two colours and gives each role its own font size, so a style assigned to the
    // wrong role would be noticed as well as a surviving colour.
    const mixed = Object.fromEntries(textRoles.map((role, i) => [role, { fontSize: 10 + i, color: i % 2 ? "red" : "#123456" }])) as TextStyles;
    const black = recolourText(mixed, "#000000");
    for (const role of textRoles) expect(black[role]).toEqual({ fontSize: mixed[role].fontSize, color: "#000000" });
  });
});

// The getters are passed uncalled, so that each suite can call its own twice and check the
// caching. With the present scheme both return the same theme object.
describe.each([
  ["app theme", appTheme],
  ["page theme", pageTheme],
])("%s", (_name, theme) => {
  const t = theme();

  it("is built once", () => {
    expect(theme()).toBe(t);
  });

  it("takes its colours from the scheme", () => {
    const { palette } = t;
    expect(palette.mode).toBe("light");
    // A partial match, because MUI fills in further shades of its own, such as light.
    expect(palette.primary).toMatchObject({ main: "#206150", dark: "#15473A", contrastText: "#FFFFFF" });
    expect(palette.secondary).toMatchObject({ main: "#265795", dark: "#1E4478", contrastText: "#000000" });
    expect(palette.error).toMatchObject({ main: "#B00020", contrastText: "#FFFFFF" });
    expect(palette.background.default).toBe("#F1F7F5");
    expect(palette.surface).toMatchObject({ main: "#B5DAEA", contrastText: "#000000" });
    expect(palette.divider).toBe("rgba(0, 0, 0, 0.12)");
    expect(t.colourScheme).toEqual(colourScheme);
  });

  it("sets the 13 roles in Roboto Light, black as ordinary text and white on the main colour", () => {
    for (const role of textRoles) {
      const ordinary = t.textRoles.ordinary[role];
      // Sizes are rem over a 16 px root: bodyMedium at 14 px gives 0.875rem.
      expect(ordinary).toMatchObject({ fontWeight: 300, fontStyle: "normal", fontSize: `${textRoleSizes[role] / 16}rem`, color: "#000000" });
      expect(ordinary.fontFamily).toMatch(/^"Roboto"/);
      expect(t.textRoles.onMain[role]).toEqual({ ...ordinary, color: "#FFFFFF" });
      // The typography variants carry no colour, so it is taken off before comparing; otherwise
      // each role would fail on the missing key.
      const { color: _colour, ...variant } = ordinary;
      expect(t.typography[textRoleVariants[role]]).toMatchObject(variant);
    }
  });

  it("has black ordinary icons, white icons on the main colour, and the card style", () => {
    expect(t.iconStyles).toEqual({
      ordinary: { size: 20, color: "#000000", opacity: 1 },
      onMain: { size: 20, color: "#FFFFFF", opacity: 1 },
    });
    // The outline offset is the negated border width, which draws the 1 px border inside the
    // card's edge.
    expect(t.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#B5DAEA",
      borderRadius: 5,
      outline: "1px solid #15473A",
      outlineOffset: -1,
    });
  });
});

it("rebuilds the page theme's text from the app theme's ordinary text, whatever its colour", () => {
  const app = buildAppTheme();
  // A shallow copy with red ordinary text, leaving the app theme as built. The page builder is
  // called directly because pageTheme would hand back the app theme itself when the schemes are
  // equal, and no recolouring would run.
  const tinted = { ...app, textRoles: { ...app.textRoles, ordinary: recolourText(app.textRoles.ordinary, "#FF0000") } };
  const page = buildPageTheme(tinted);
  for (const role of textRoles) {
    expect(page.textRoles.ordinary[role].color).toBe("#000000");
    // The white set is also made from the red ordinary text, not from the app theme's own white
    // set.
    expect(page.textRoles.onMain[role].color).toBe("#FFFFFF");
  }
});

describe("the standard typography written out", () => {
  const standard = createTheme().typography;

  // Exact equality on both values, so rounding a spacing in the table fails the test of that
  // variant.
  it.each(Object.entries(standardVariantSpacing))("%s has a default theme's line height and letter spacing", (variant, spacing) => {
    const style = standard[variant as keyof typeof standardVariantSpacing];
    expect({ lineHeight: style.lineHeight, letterSpacing: style.letterSpacing }).toEqual(spacing);
  });

  it.each([10, 14, 16, 96])("%s px is the same rem as a default theme's", (px) => {
    // Compares the strings, for example 10 px as 0.625rem on both sides.
    expect(standardPxToRem(px)).toBe(standard.pxToRem(px));
  });
});
