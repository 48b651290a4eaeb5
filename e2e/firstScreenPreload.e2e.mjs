/*
 * Checks that what the page preloads, what it downloads and what it draws with are the same set.
 * The preload links are read from the document, then compared with the browser's resource timings
 * and its list of loaded fonts. Everything is measured after a reload, because links and timings
 * belong to the current document and the first visit's start-up dialogs would blur the result.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { newPhonePage, openApp, useBrowser } from "./harness.mjs";

const b = useBrowser(before, after);

test("the page preloads exactly the dashboard's tile picture and the fonts it draws with, and the app uses those downloads", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    // The first visit answers the start-up dialogs; the second is a returning user's plain start.
    await openApp(page);
    await page.reload();
    const cover = page.locator("[data-cover-image]").first();
    await cover.waitFor();
    // Elements cannot be passed out of the page, so each link is reduced to plain strings.
    const preloads = await page.evaluate(() =>
      [.../** @type {NodeListOf<HTMLLinkElement>} */ (document.querySelectorAll('link[rel="preload"]'))].map((l) => ({ as: l.getAttribute("as"), path: new URL(l.href).pathname, cors: l.crossOrigin })),
    );
    // The attribute may hold a relative address, so it is resolved against the page's; all
    // comparisons then use the path alone.
    const picture = new URL((await cover.getAttribute("data-cover-image")) ?? assert.fail("the cover names its picture"), page.url()).pathname;
    assert.deepEqual(preloads.filter((p) => p.as === "image").map((p) => p.path), [picture], "the tile's picture is the image preload");

    const fontPreloads = preloads.filter((p) => p.as === "font");
    assert.ok(fontPreloads.length > 0, "fonts are preloaded");
    // Browsers fetch fonts in anonymous CORS mode, and a preload in another mode is not reused but
    // downloaded a second time.
    for (const font of fontPreloads) assert.equal(font.cors, "anonymous", `${font.path} preloads in CORS mode, as fonts load`);

    const { fetched, loaded } = await page.evaluate(async () => {
      // Without this wait a font still loading would be missing from the loaded list.
      await document.fonts.ready;
      return {
        // One entry per download: a preload the page did not match would show as a second, later one.
        fetched: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType("resource")).map((e) => ({ path: new URL(e.name).pathname, by: e.initiatorType })),
        loaded: [...document.fonts].filter((f) => f.status === "loaded").map((f) => `${f.family.replace(/"/g, "")} ${f.weight}`),
      };
    });
    // Gives one initiator per download, so comparing with ["link"] checks number and origin
    // together: a wasted preload would read ["link", "css"].
    const fetchesOf = (path) => fetched.filter((f) => f.path === path).map((f) => f.by);
    assert.deepEqual(fetchesOf(picture), ["link"], "the picture downloads once, through its preload");
    for (const font of fontPreloads) assert.deepEqual(fetchesOf(font.path), ["link"], `${font.path} downloads once, through its preload`);
    const fontsByCss = fetched.filter((f) => f.path.endsWith(".woff2") && f.by !== "link").map((f) => f.path);
    assert.deepEqual(fontsByCss, [], "every font of the first screen is preloaded");
    // An unused preload makes the numbers differ: four preloaded but three loaded fails.
    assert.equal(loaded.length, fontPreloads.length, `each preloaded font is one the first screen draws with (${loaded.join(", ")})`);
  } finally {
    await context.close();
  }
});
