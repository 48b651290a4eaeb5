// Benchmarks of the production build in Chromium at phone size. Each prints its figures as
// counts or ratios. Run through `npm run bench` (which builds first).
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startStaticServer } from "../../e2e/server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
// BENCH_DIST measures another build folder (as E2E_DIST does for the browser tests).
const dist = process.env.BENCH_DIST ?? join(root, "dist");
if (!existsSync(join(dist, "index.html"))) {
  console.error(`No production build in ${dist}: run \`npm run build\` first.`);
  process.exit(1);
}

const { server, url } = await startStaticServer(dist);
process.env.E2E_BASE_URL = url;
const { closeInterstitialIfShown, findChromium, launchBrowser, newPhonePage, openApp } = await import("../../e2e/harness.mjs");
if (!findChromium()) {
  server.close();
  console.error("Chromium not found: apt-get install chromium, or set CHROMIUM_PATH to the browser's path.");
  process.exit(1);
}

const cpuSlowdown = 4;
const longTaskMs = 50;

const browser = await launchBrowser();
try {
  await galleryFling();
} finally {
  await browser.close();
  server.close();
}

/** Opens the gallery, flings to the end of the grid and back, and reports the main thread's long tasks and the memory held after it. */
async function galleryFling() {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    await openApp(page);
    await page.getByRole("button", { name: /Photo gallery/ }).first().click();
    await closeInterstitialIfShown(page);
    const grid = page.getByTestId("picture-grid");
    await grid.waitFor();
    await page.getByRole("list", { name: "Pictures" }).getByRole("img").first().waitFor();
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const box = await grid.boundingBox();
    if (!box) throw new Error("The picture grid is not drawn.");
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    await grid.evaluate((el) => {
      window.__grid = el;
    });
    // A bare expression: the test tool's own element queries are slow enough to count as long tasks.
    const scrollTop = async () =>
      (
        await cdp.send("Runtime.evaluate", {
          expression: "({ top: window.__grid.scrollTop, max: window.__grid.scrollHeight - window.__grid.clientHeight })",
          returnByValue: true,
        })
      ).result.value;

    const start = await page.evaluate(() => performance.now());
    // Headless Chromium gives synthetic touches no fling momentum, so a fling is a run of
    // quick swipes, each 80% of the grid's height in five 16 ms steps.
    let swipes = 0;
    const swipe = async (distance) => {
      swipes++;
      const steps = 5;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: at.x, y: at.y - distance / 2 }] });
      for (let i = 1; i <= steps; i++) {
        const y = at.y - distance / 2 + (distance * i) / steps;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: at.x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    const stroke = Math.round(box.height * 0.8);
    for (let i = 0; i < 100; i++) {
      const { top, max } = await scrollTop();
      if (top >= max - 1) break;
      await swipe(-stroke);
    }
    const { top: bottom, max } = await scrollTop();
    for (let i = 0; i < 100; i++) {
      const { top } = await scrollTop();
      if (top <= 0) break;
      await swipe(stroke);
    }
    await page.waitForTimeout(1000);
    const end = await page.evaluate(() => performance.now());
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const tasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start >= start && t.start <= end);
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    const over = tasks.filter((t) => t.duration > longTaskMs).length;
    await cdp.send("HeapProfiler.collectGarbage").catch(() => undefined);
    const heap = await cdp.send("Runtime.getHeapUsage");
    const images = await page.evaluate(() => {
      const decoded = [...document.querySelectorAll("img")].filter((img) => img.complete && img.naturalWidth > 0);
      return { count: decoded.length, bytes: decoded.reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0) };
    });
    const { top } = await scrollTop();
    const reached = bottom >= max - 1 && top <= 0;

    const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    console.log(
      `gallery fling (Chromium, 390x844 phone, CPU slowed ${cpuSlowdown}x, ${swipes} quick swipes to the end of the grid and back` +
        `${reached ? "" : ", did NOT reach both ends"})`,
    );
    console.log(`  longest main-thread task during the fling: ${Math.round(longest)} ms = ${(longest / longTaskMs).toFixed(2)} x the ${longTaskMs} ms budget`);
    console.log(`  tasks over ${longTaskMs} ms during the fling: ${over} (of ${tasks.length} long tasks reported)`);
    console.log(`  JS heap after it: ${mb(heap.usedSize)} MB used of ${mb(heap.totalSize)} MB`);
    console.log(
      `  decoded picture memory after it: ${images.count} decoded <img> in the page, about ${mb(images.bytes)} MB` +
        " (an estimate: natural width x height x 4 bytes of each decoded image in the DOM)",
    );
  } finally {
    await context.close();
  }
}
