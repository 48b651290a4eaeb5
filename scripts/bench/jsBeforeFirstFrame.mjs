// The script a browser must fetch and run before the first frame: the module entry of
// index.html and the chunks it preloads.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Each script of the first frame with its raw and gzip size, read from the built index.html. */
export function scriptsBeforeFirstFrame(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const urls = new Set();
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src && /\btype="module"/.test(tag)) urls.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="modulepreload"/.test(tag)) urls.add(href);
  }
  return [...urls].map((url) => {
    const body = readFileSync(join(dist, new URL(url, "http://x/").pathname));
    return { url, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}
