/*
 * Renders both icon components in the app theme and checks the character, font and inline style of
 * the resulting span.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { FontAwesomeIcon, MaterialIcon } from "./iconFonts";
import { appTheme } from "../config/themes";

describe("icon glyphs", () => {
  it.each([
    ["MaterialIcon", MaterialIcon, 0xe88e, 0xe88e, '"Material Icons"', "400"],
    ["FontAwesomeIcon", FontAwesomeIcon, 0xf302, 0xf302, '"Font Awesome 5 Free"', "900"],
  ] as const)("%s draws its glyph by code point, hidden from assistive technology", (_name, Icon, codePoint, drawn, family, weight) => {
    const { container } = render(
      <ThemeProvider theme={appTheme()}>
        <Icon codePoint={codePoint} color="#FF0000" />
      </ThemeProvider>,
    );
    const glyph = container.querySelector("span")!;
    expect(glyph.textContent).toBe(String.fromCodePoint(drawn));
    expect(glyph).toHaveAttribute("aria-hidden", "true");
    expect(glyph.style.fontFamily).toBe(family);
    expect(glyph.style.fontWeight).toBe(weight);
    // No size is passed, so 20 comes from the theme's icon style; without one the glyph would fall
    // back to 24.
    expect(glyph.style.fontSize).toBe("20px");
    // The DOM reports the inline colour "#FF0000" in its `rgb()` form.
    expect(glyph.style.color).toBe("rgb(255, 0, 0)");
  });
});
