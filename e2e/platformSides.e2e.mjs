// The browser's platform sides where a phone's would differ: the wallpaper saved as a
// download, Share in a browser without file sharing, an iPhone, storage that throws and a
// page opened in the background.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { E2E_DIR, baseUrl, closeInterstitialIfShown, dismissStartupDialogs, newPhonePage, openApp, stubOutsideHosts, useBrowser } from "./harness.mjs";

const b = useBrowser(before, after);
/**
 * The expected titles and asset paths come from the app's own data, so these tests follow a
 * changed picture list without edits.
 */
const pictureData = JSON.parse(readFileSync(join(E2E_DIR, "..", "src", "config", "pictureData.json"), "utf8"));
const assetPathOf = (index) => pictureData.folder + pictureData.pictures[index].asset;
const titleOf = (index) => pictureData.pictures[index].title;
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";
const DASHBOARD_ROUTE = "/dashboard_1674899884_b4053a50b4";

const tiles = (page) => page.getByRole("list", { name: "Pictures" }).getByRole("button");

/** Uncaught errors and rejections as the page itself sees them, before the app's own handlers. */
function recordUncaught() {
  // Runs as an init script in every new document, so a reload starts again with an empty list. A
  // rejection whose reason has no message, such as a plain string, is recorded as the reason
  // itself.
  window.__uncaught = [];
  window.addEventListener("error", (event) => window.__uncaught.push(`error: ${event.message}`));
  window.addEventListener("unhandledrejection", (event) => window.__uncaught.push(`rejection: ${event.reason?.message ?? event.reason}`));
}

/**
 * @param {(page: import("playwright-core").Page, pageErrors: string[]) => Promise<void>} body
 * @param {{ context?: import("playwright-core").BrowserContextOptions, initScripts?: (() => void)[] }} [options]
 */
async function withPhone(body, { context: contextOptions, initScripts = [] } = {}) {
  const { context, page } = await newPhonePage(b.browser, { context: contextOptions });
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  try {
    await page.addInitScript(recordUncaught);
    // Init scripts act only on documents loaded after they are added, so all of them must be in
    // place before the body opens the app.
    for (const script of initScripts) await page.addInitScript(script);
    await body(page, pageErrors);
  } finally {
    // Closing runs after a failed assertion too. It can itself reject when the page broke its
    // security policy, so a body that passed can still end in a failed test.
    await context.close();
  }
}

/**
 * Tiles and data are both counted from zero, so tile 5 must show picture 5: the gallery has to
 * keep the order of the data. An interstitial may cover the page after either tap and is closed
 * each time, or the next step could not reach its target.
 */
async function openPagerAtSixth(page) {
  await openApp(page);
  await page.getByRole("button", { name: /Photo gallery/ }).first().click();
  await closeInterstitialIfShown(page);
  await tiles(page).nth(5).tap();
  await closeInterstitialIfShown(page, 1500);
  await page.getByRole("heading", { name: titleOf(5), exact: true }).waitFor();
  await page.getByRole("img", { name: titleOf(5) }).waitFor();
}

/** SET AS WALLPAPER, the default cut, then the dialog entry. */
async function setWallpaper(page, entry) {
  // A caller that needs the download must start waiting for it before this call, because the last
  // click can already trigger it.
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByTestId("crop-handle").waitFor();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await dialog.getByText(entry, { exact: true }).click();
}

test("setting the wallpaper in a browser saves the cropped picture as quorvane-wallpaper.jpg, once also for Both", async () => {
  await withPhone(async (page) => {
    const downloads = [];
    // Collects downloads for the whole test. The single wait below sees just one, and the count at
    // the end needs any surplus one as well.
    page.on("download", (download) => downloads.push(download));
    await openPagerAtSixth(page);

    const saved = page.waitForEvent("download");
    await setWallpaper(page, "Home screen");
    const download = await saved;
    assert.equal(download.suggestedFilename(), "quorvane-wallpaper.jpg");
    const bytes = readFileSync(await download.path());
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], "a JPEG");
    const { width, height, format } = await sharp(bytes).metadata();
    assert.equal(format, "jpeg");
    const screen = page.viewportSize() ?? assert.fail("a fixed viewport");
    // Whole pixels rarely give the exact ratio, hence the tolerance. On a 400x800 screen (0.5), a
    // cut of 503x1000 passes at 0.003 off and one of 520x1000 fails at 0.02.
    assert.ok(Math.abs(width / height - screen.width / screen.height) < 0.01, `cut to the screen's shape: ${width}x${height}`);
    await page.getByText("Wallpaper set", { exact: true }).waitFor();
    // The first message must be gone before the second round, or the next wait for the same text
    // would be met by the old one.
    await page.getByText("Wallpaper set", { exact: true }).waitFor({ state: "detached", timeout: 8000 });

    await setWallpaper(page, "Both");
    await page.getByText("Wallpaper set", { exact: true }).waitFor();
    // Leaves time for a surplus download to arrive; counting at once could miss it.
    await page.waitForTimeout(1000);
    assert.equal(downloads.length, 2, "Home screen once, Both once");
    assert.equal(downloads[1].suggestedFilename(), "quorvane-wallpaper.jpg");
    assert.deepEqual(await page.evaluate(() => window.__uncaught), []);
  });
});

test("Share in a browser without file sharing saves the picture under its own name, with no message", async () => {
  const noFileSharing = () => {
    // The methods live on the prototype, so they are deleted there; afterwards navigator.share
    // reads as undefined.
    Reflect.deleteProperty(Navigator.prototype, "canShare");
    Reflect.deleteProperty(Navigator.prototype, "share");
  };
  await withPhone(
    async (page) => {
      await openPagerAtSixth(page);
      assert.equal(await page.evaluate(() => typeof navigator.share), "undefined");
      const saved = page.waitForEvent("download");
      await page.getByRole("button", { name: "Share" }).click();
      const download = await saved;
      const assetPath = assetPathOf(5);
      assert.equal(download.suggestedFilename(), assetPath.slice(assetPath.lastIndexOf("/") + 1));
      // The bytes return as a plain array because evaluate passes back serialised values.
      // Comparing them all shows that the picture was saved as served, not encoded anew.
      const expected = await page.evaluate(async (path) => [...new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer())], assetPath);
      assert.deepEqual([...readFileSync(await download.path())], expected);
      // Counting alerts does not wait, so the sharing dialog has to be gone before the count means
      // anything.
      await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
      assert.equal(await page.getByRole("alert").count(), 0, "no message");
      assert.deepEqual(await page.evaluate(() => window.__uncaught), []);
    },
    { initScripts: [noFileSharing] },
  );
});

test("on an iPhone the pager offers only Zoom and Share", async () => {
  await withPhone(
    async (page) => {
      await openPagerAtSixth(page);
      // Waiting for Zoom shows that the buttons are drawn. Without it, the count of zero below
      // could pass on a page that is still empty.
      await page.getByRole("button", { name: "Zoom" }).waitFor();
      assert.ok(await page.getByRole("button", { name: "Share" }).isVisible());
      assert.equal(await page.getByRole("button", { name: "SET AS WALLPAPER" }).count(), 0);
    },
    { context: { userAgent: IPHONE_UA } },
  );
});

test("storage that throws: the app starts and opens the gallery with no uncaught error", async () => {
  const throwingStorage = () => {
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      // The getter throws as soon as window.localStorage is read, before any method of it is
      // called, so code that merely takes a reference must cope as well.
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
  };
  await withPhone(
    async (page, pageErrors) => {
      const printed = [];
      page.on("console", (message) => printed.push(message.text()));
      await openApp(page);
      await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: "attached", timeout: 10000 });
      await page.getByRole("button", { name: /Photo gallery/ }).first().click();
      await closeInterstitialIfShown(page);
      await tiles(page).first().waitFor();
      // Gives late rejections time to surface before the lists are compared with empty ones.
      await page.waitForTimeout(500);
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(await page.evaluate(() => window.__uncaught), []);
      assert.ok(printed.some((line) => line.includes("The operation is insecure.")), "the failure is printed");
    },
    { initScripts: [throwingStorage] },
  );
});

test("a page opened in the background pings once, not on the 30-minute timer, and its first show is a return", async () => {
  const { context, page } = await newPhonePage(b.browser, { keepNetwork: true });
  // The list keeps growing as the page sends pings, and flags() reads it afresh on each call, in
  // order of arrival.
  const { pings } = await stubOutsideHosts(context);
  const flags = () => pings.map((url) => `l=${url.searchParams.get("l")} f=${url.searchParams.get("f")}`);
  try {
    await page.addInitScript(() => {
      // The getters read this variable at each access, so the test can switch the state later.
      // Setting it in an init script makes the page hidden from the app's first look.
      window.__visibility = "hidden";
      Object.defineProperty(Document.prototype, "visibilityState", { configurable: true, get: () => window.__visibility });
      Object.defineProperty(Document.prototype, "hidden", { configurable: true, get: () => window.__visibility === "hidden" });
    });
    // Must come before the page loads, so that the app's timers are created on the controlled
    // clock. The waits in waitForPings are measured in Node and still run in real time.
    await page.clock.install();
    await page.goto(baseUrl());
    await dismissStartupDialogs(page);
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: "attached", timeout: 10000 });
    assert.ok(await waitForPings(page, pings, 1), "the ping at start");

    // Each jump passes the 30-minute mark, giving a timer two occasions to fire. A jump fires a
    // due timer at most once, so one long jump would not do the same.
    await page.clock.fastForward("31:00");
    await page.clock.fastForward("31:00");
    await page.waitForTimeout(500);
    assert.deepEqual(flags(), ["l=1 f=0"], "no timed ping while hidden");

    await page.evaluate(() => {
      // The state changes before the event is sent, because a listener would read visibilityState
      // while handling it.
      window.__visibility = "visible";
      document.dispatchEvent(new Event("visibilitychange"));
    });
    assert.ok(await waitForPings(page, pings, 2), "a ping on the first show");
    assert.deepEqual(flags(), ["l=1 f=0", "l=0 f=1"]);
  } finally {
    await context.close();
  }
});

/**
 * Returns false on timeout instead of throwing, so callers must assert the result. More pings than
 * asked for also count as success; the exact list is checked separately.
 */
async function waitForPings(page, pings, count, timeout = 5000) {
  const deadline = Date.now() + timeout;
  while (pings.length < count && Date.now() < deadline) await page.waitForTimeout(100);
  return pings.length >= count;
}
