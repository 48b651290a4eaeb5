// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { iconGlyphs } from "./iconGlyphs";

const require = createRequire(import.meta.url);
const packageText = (file: string) => readFileSync(require.resolve(file), "utf8");

/** The shipped Material font's own list: `"name": hex,` lines of its Sass map. */
function materialCodePoints(): Map<string, number> {
  const list = packageText("material-icons/css/_codepoints.scss");
  return new Map([...list.matchAll(/^\s*"([^"]+)":\s*([0-9a-f]+),?$/gm)].map(([, name, hex]) => [name!, parseInt(hex!, 16)]));
}

/** Font Awesome's metadata: each top-level icon name with its unicode and whether it has a solid style. */
function fontAwesomeSolidCodePoints(): Map<string, number> {
  const icons = new Map<string, number>();
  for (const block of packageText("@fortawesome/fontawesome-free/metadata/icons.yml").split(/^(?=\S)/m)) {
    const name = /^([^:\s]+):/.exec(block)?.[1];
    const unicode = /^ {2}unicode: '?([0-9a-f]+)'?$/m.exec(block)?.[1];
    const solid = /^ {2}styles:\n(?: {4}- \w+\n)*? {4}- solid$/m.test(block);
    if (name && unicode && solid) icons.set(name, parseInt(unicode, 16));
  }
  return icons;
}

describe("icon glyph table", () => {
  const material = materialCodePoints();
  const fontAwesome = fontAwesomeSolidCodePoints();

  it("reads the fonts' own lists", () => {
    expect(material.get("menu")).toBe(0xe5d2);
    expect(fontAwesome.get("images")).toBe(0xf302);
    expect(fontAwesome.has("font-awesome")).toBe(false); // a brand glyph, not in the solid font
  });

  it.each(Object.entries(iconGlyphs.material))("Material %s is the shipped font's code point", (name, codePoint) => {
    expect(material.get(name)?.toString(16)).toBe(codePoint.toString(16));
  });

  it.each(Object.entries(iconGlyphs.fontAwesomeSolid))("Font Awesome solid %s is the shipped font's code point", (name, codePoint) => {
    expect(fontAwesome.get(name)?.toString(16)).toBe(codePoint.toString(16));
  });
});
