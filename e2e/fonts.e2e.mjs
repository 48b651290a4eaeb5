/*
 * Checks font delivery from two sides: the running page must load its icon and text fonts as
 * woff2, and the build folder must hold no other font format. The page part collects responses
 * while the app starts and the drawer opens; the folder part only reads file names, after the
 * browser context is closed.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { extname, join } from "node:path";
import { E2E_DIR, newPhonePage, openApp, useBrowser } from "./harness.mjs";

const b = useBrowser(before, after);
/**
 * E2E_DIST changes only which folder is listed at the end, not the page that is opened.
 */
const dist = process.env.E2E_DIST ?? join(E2E_DIR, "..", "dist");

test("the icon and text fonts load from woff2 files, and the build ships no other font format", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    const fontRequests = [];
    // Listening starts before the app opens, so the first screen's fonts are recorded too.
    page.on("response", (response) => {
      if (response.request().resourceType() === "font") fontRequests.push({ url: response.url(), status: response.status() });
    });
    await openApp(page);
    // The drawer shows glyphs of both icon fonts (Font Awesome rows, the Material About icon).
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    // The drawer must be drawn before document.fonts.ready is read, or its icon fonts might not
    // have been requested yet.
    await page.getByText("Photo gallery", { exact: true }).last().waitFor();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === "loaded").map((font) => `${font.family.replace(/"/g, "")} ${font.weight}`);
    });
    for (const family of ["Font Awesome 5 Free 900", "Material Icons 400", "Roboto 300", "Lato 700"]) {
      assert.ok(loaded.includes(family), `${family} loaded (${loaded.join(", ")})`);
    }
    assert.ok(fontRequests.length >= 4, "the fonts came over the network");
    for (const { url, status } of fontRequests) {
      assert.equal(status, 200, url);
      assert.match(new URL(url).pathname, /\.woff2$/);
    }
  } finally {
    await context.close();
  }

  // SVG files count only when their name starts with "fa-"; other pictures may stay.
  const other = readdirSync(join(dist, "assets")).filter((name) => [".woff", ".ttf", ".eot", ".otf"].includes(extname(name)) || /^fa-.*\.svg$/.test(name));
  assert.deepEqual(other, [], "font files no browser of the app fetches");
});
