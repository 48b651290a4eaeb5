// The font files the build ships, by format.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join } from "node:path";

const FONT_FORMATS = new Set([".woff2", ".woff", ".ttf", ".otf", ".eot"]);

/** Every font file under `dist` (SVG fonts included) with its format and size. */
export function fontFiles(dist) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      const ext = extname(name).toLowerCase();
      const isSvgFont = ext === ".svg" && readFileSync(path, "utf8").slice(0, 4000).includes("<font");
      if (FONT_FORMATS.has(ext) || isSvgFont) found.push({ name, format: ext.slice(1), bytes: statSync(path).size });
    }
  };
  walk(dist);
  return found;
}
