import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * The woff2 files the dashboard draws with (header and tile texts, the drawer button's icon),
 * by the name of the source file the build hashes. The other fonts load when a glyph needs them.
 */
export const FIRST_SCREEN_FONTS = ["material-icons.woff2", "roboto-latin-300-normal.woff2", "lato-latin-700-normal.woff2"];

/**
 * Preloads of the first screen's largest picture (the dashboard tile's, drawn as a CSS
 * background, which the browser would otherwise find only once the app has rendered) and its
 * fonts, so that they download while the script runs. Build only: the dev server serves the
 * fonts from the packages under other names.
 */
export function firstScreenPreloadPlugin(): Plugin {
  let base = "/";
  let tileImagePath = "";
  return {
    name: "quorvane:first-screen-preload",
    configResolved(config) {
      base = config.base;
      // The dashboard tile's picture, as the picture catalogue names it (folder and file).
      const pictureData = JSON.parse(readFileSync(join(config.root, "src", "config", "pictureData.json"), "utf8")) as { folder: string; tileImage: string };
      tileImagePath = pictureData.folder + pictureData.tileImage;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (context.server || !context.bundle) return [];
        const fonts = FIRST_SCREEN_FONTS.map((name) => {
          const asset = Object.values(context.bundle!).find(
            (file) => file.type === "asset" && file.originalFileNames.some((original) => original.endsWith(`/${name}`)),
          );
          if (!asset) throw new Error(`The build has no font file ${name} to preload`);
          return asset.fileName;
        });
        return firstScreenPreloads(base, tileImagePath, fonts);
      },
    },
  };
}

/** The link tags: the picture first (it is the largest paint), then the fonts, which fonts fetch in CORS mode. */
export function firstScreenPreloads(base: string, picturePath: string, fontFiles: readonly string[]): HtmlTagDescriptor[] {
  const url = (path: string) => (base.endsWith("/") ? base : `${base}/`) + path.replace(/^\/+/, "");
  return [
    { tag: "link", attrs: { rel: "preload", as: "image", href: url(picturePath), fetchpriority: "high" }, injectTo: "head" },
    ...fontFiles.map<HtmlTagDescriptor>((file) => ({
      tag: "link",
      attrs: { rel: "preload", as: "font", type: "font/woff2", href: url(file), crossorigin: "" },
      injectTo: "head",
    })),
  ];
}
