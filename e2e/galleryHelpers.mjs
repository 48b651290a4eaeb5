// Helpers shared by the gallery's browser tests.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { E2E_DIR, closeInterstitialIfShown, newPhonePage, openApp } from "./harness.mjs";

const pictureData = JSON.parse(readFileSync(join(E2E_DIR, "..", "src", "config", "pictureData.json"), "utf8"));
export const assetPathOf = (index) => pictureData.folder + pictureData.pictures[index].asset;
export const gridPathOf = (index) => assetPathOf(index).replace(/\.[^./]+$/, "") + pictureData.gridRendition.suffix;
export const titleOf = (index) => pictureData.pictures[index].title;

export const tiles = (page) => page.getByRole("list", { name: "Pictures" }).getByRole("button");
export const pagerTitle = (page, title) => page.getByRole("heading", { name: title, exact: true });

/** A share function standing in for the Web Share API; it keeps what it was given. */
export function installShareStandIn() {
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0;
  navigator.share = async (data) => {
    for (const file of /** @type {{ files: File[] }} */ (data).files) {
      window.__shared.push({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] });
    }
  };
}

/**
 * Opens the app on a phone, then the gallery, and runs `body` with the page.
 * @param {import("playwright-core").Browser | null} browser
 * @param {(page: import("playwright-core").Page, context: import("playwright-core").BrowserContext) => Promise<void>} body
 * @param {{
 *   initScript?: Parameters<import("playwright-core").Page["addInitScript"]>[0],
 *   beforeGallery?: (page: import("playwright-core").Page, context: import("playwright-core").BrowserContext) => Promise<void>,
 *   context?: import("playwright-core").BrowserContextOptions,
 * }} [options]
 */
export async function withGallery(browser, body, { initScript, beforeGallery, context: contextOptions } = {}) {
  const { context, page } = await newPhonePage(browser, { context: contextOptions });
  try {
    if (initScript) await page.addInitScript(initScript);
    await openApp(page);
    await beforeGallery?.(page, context);
    await page.getByRole("button", { name: /Photo gallery/ }).first().click();
    await closeInterstitialIfShown(page);
    await tiles(page).first().waitFor();
    await body(page, context);
  } finally {
    await context.close();
  }
}

/** One finger dragged from one point to another through CDP touch events. */
export async function touchDrag(page, from, to, { steps = 12, stepMs = 16, holdMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y }] });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      await page.waitForTimeout(stepMs);
    }
    if (holdMs) await page.waitForTimeout(holdMs);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Pulls the grid down from its top and lets go; answers when the refresh has finished. */
export async function pullToRefresh(page) {
  const grid = await page.getByTestId("picture-grid").boundingBox();
  const start = { x: grid.x + grid.width / 2, y: grid.y + 40 };
  await touchDrag(page, start, { x: start.x, y: start.y + 320 }, { steps: 16, holdMs: 300 });
  await page.getByRole("progressbar", { name: /Pull to refresh|Refreshing/ }).waitFor({ state: "detached" });
}
