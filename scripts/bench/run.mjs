// Benchmarks of the production build in Chromium at phone size (390x844, DPR 3, touch) with
// the CPU slowed 4x. Each figure prints on one line with its goal and a floor measured in the
// same run; a figure that cannot be measured prints n/a and the run goes on. Always exits 0.
// Run through `npm run bench` (which builds first).
import assert from "node:assert/strict";
import { existsSync, readFileSync, rmSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startStaticServer } from "../../e2e/server.mjs";
import { fontFiles } from "./fontAssets.mjs";
import { FLOOR_FILE, readDashboardLayout, writeFloorPage } from "./floorPage.mjs";
import { GRID_FLOOR_FILE, readGridLayout, writeGridFloorPage } from "./gridFloorPage.mjs";
import { scriptsBeforeFirstFrame } from "./jsBeforeFirstFrame.mjs";
import { Report, kb, mb, median } from "./report.mjs";
import { installTileRenderCounter } from "./tileRenderCounter.mjs";

/**
 * Two folders up from this module, so the paths below do not depend on the directory the command
 * is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
// BENCH_DIST measures another build folder (as E2E_DIST does for the browser tests).
const dist = process.env.BENCH_DIST ?? join(root, "dist");
// Runs before the server starts or a floor page is written, so leaving here needs no cleanup. The
// test is for index.html rather than the folder, because the script figure and the app's own page
// both come from it.
if (!existsSync(join(dist, "index.html"))) {
  console.error(`No production build in ${dist}: run \`npm run build\` first.`);
  process.exit(0);
}

const cpuSlowdown = 4;
/**
 * Frames and tasks count as long when strictly above this, so one of exactly 50 ms passes. The
 * goal and figure texts in FIGURES spell out the 50 themselves and have to be changed along with
 * it.
 */
const longFrameMs = 50;
/**
 * An odd count makes the median one real load: with 5, `median` takes the third of the sorted
 * times instead of averaging two.
 */
const lcpLoads = 5;
/**
 * Comes from the source tree even when BENCH_DIST points elsewhere, so the measured build has to
 * hold the same pictures under the same names.
 */
const pictureData = JSON.parse(readFileSync(join(root, "src", "config", "pictureData.json"), "utf8"));

/**
 * Pairs of figure name and goal. The name doubles as the key by which `Report.measure` and the
 * catch below see that a figure already has its row, so names must differ. Goals are printed as
 * text; nothing here compares a value with them.
 */
const FIGURES = {
  js: ["JS before the first frame (gzip)", "<= 150 KB"],
  lcp: ["dashboard LCP, returning user", "<= 2x floor (aim 1.5x)"],
  loaf: ["gallery fling: animation frames over 50 ms", "0"],
  longest: ["gallery fling: longest animation frame", "<= 50 ms"],
  tileRenders: ["gallery fling: tile re-renders on scroll", "0"],
  imageBytes: ["gallery fling: image bytes vs full pictures", "<= 10 %"],
  decoded: ["gallery fling: decoded image memory", "<= 64 MB"],
  pager: ["pager swipe frame rate", "near the floor, no frame over 50 ms"],
  crop: ["crop and write one 1080x1920 picture", "near the floor"],
  fonts: ["font files in dist/", "woff2 only"],
};

// BENCH_ONLY=lcp,fling runs only the named groups (js, fonts, lcp, fling, pager); all by default.
const only = new Set((process.env.BENCH_ONLY ?? "").split(",").map((g) => g.trim()).filter(Boolean));
/**
 * An empty set selects all groups, so BENCH_ONLY unset, empty or holding just commas runs the
 * whole bench. With "lcp, fling" the set holds two names and `runs("pager")` is false.
 */
const runs = (group) => only.size === 0 || only.has(group);

const report = new Report();
console.log(`Quorvane Wallpapers bench: Chromium at 390x844, DPR 3, touch, CPU slowed ${cpuSlowdown}x (${dist})`);

// The script and font figures need just the files on disk, so they are taken before the server and
// the browser exist and survive a missing Chromium.
if (runs("js")) await report.measure([FIGURES.js], () => {
  const scripts = scriptsBeforeFirstFrame(dist);
  // Sizes are added file by file, as separate downloads would be; compressing all scripts together
  // would give a different, usually smaller, number.
  const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
  report.add(FIGURES.js[0], `${kb(gzip)} (${scripts.length} file${scripts.length === 1 ? "" : "s"}, ${kb(raw)} raw)`, FIGURES.js[1], "0 KB (no script)");
  for (const s of scripts) report.detail(`${s.url}: ${kb(s.gzip)} gzip, ${kb(s.raw)} raw`);
});

if (runs("fonts")) await report.measure([FIGURES.fonts], () => {
  const files = fontFiles(dist);
  const byFormat = new Map();
  // Adds up bytes per format. With woff2 files of 20 and 30 KB and a woff of 40 KB, the line lists
  // woff2 50.0 KB before woff 40.0 KB, and the floor is the 50.0 KB.
  for (const f of files) byFormat.set(f.format, (byFormat.get(f.format) ?? 0) + f.bytes);
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  const woff2 = byFormat.get("woff2") ?? 0;
  const formats = [...byFormat].sort((a, b) => b[1] - a[1]).map(([format, bytes]) => `${format} ${kb(bytes)}`).join(", ");
  report.add(FIGURES.fonts[0], `${kb(total)} in ${files.length} files (${formats})`, FIGURES.fonts[1], `${kb(woff2)} (the woff2 files alone)`);
});

const { server, url } = await startStaticServer(dist);
// The address goes into the environment before the harness is loaded, so it is there even for code
// that reads it while the module loads. A static import at the top would be evaluated before this
// line, which is why the import below is dynamic.
process.env.E2E_BASE_URL = url;
const harness = await import("../../e2e/harness.mjs");
/**
 * Compares by identity, which works because `Object.values` hands back the same arrays that
 * FIGURES holds. The two left out were already measured from disk.
 */
const browserFigures = Object.values(FIGURES).filter((f) => f !== FIGURES.js && f !== FIGURES.fonts);
let browser = null;
if (!harness.findChromium()) {
  for (const [figure, goal] of browserFigures) report.unavailable(figure, goal, "Chromium not found: apt-get install chromium, or set CHROMIUM_PATH");
} else {
  try {
    // Shared with `slowedPhonePage` through the module variable, so it must be set before a
    // browser group starts. The groups are function declarations further down, usable here because
    // they are hoisted; as constants they would not be initialized yet.
    browser = await harness.launchBrowser();
    // Groups are awaited one after another, so two measurements do not compete for the processor.
    if (runs("lcp")) await report.measure([FIGURES.lcp], dashboardLcp);
    if (runs("fling")) await report.measure([FIGURES.loaf, FIGURES.longest, FIGURES.tileRenders, FIGURES.imageBytes, FIGURES.decoded], galleryFling);
    if (runs("pager")) await report.measure([FIGURES.pager, FIGURES.crop], pagerAndCrop);
  } catch (error) {
    // `measure` turns a group's own failure into n/a lines, so what lands here is mainly a browser
    // that did not start. Figures that already have a row keep it, and the rest get the first line
    // of the error.
    for (const [figure, goal] of browserFigures) {
      if (!report.rows.some((r) => r.figure === figure)) report.unavailable(figure, goal, String(/** @type {{ message?: string } | undefined} */ (error)?.message ?? error).split("\n")[0]);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    // The floor pages are written into the build folder so that the same server can deliver them,
    // and must not stay behind in the build. `force` lets this pass when a group did not run and
    // its page was not written.
    for (const file of [FLOOR_FILE, GRID_FLOOR_FILE]) rmSync(join(dist, file), { force: true });
  }
}
server.close();
report.table();
// Ends the process even if a connection or timer would still keep Node alive.
process.exit(0);

/** A phone page with the CPU slowed; `cdp` is its DevTools session. */
async function slowedPhonePage(options) {
  // A caller owns the returned context and closes it in a `finally`. The page starts at full
  // speed; `slow(true)` sets rate 4 and `slow(false)` sets 1, and the promise must be awaited
  // before timing begins.
  const { context, page } = await harness.newPhonePage(browser, options);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, slow: (on) => cdp.send("Emulation.setCPUThrottlingRate", { rate: on ? cpuSlowdown : 1 }) };
}

/** Opens the gallery with a tap, as on a phone; answers where the tap was, for the floor to get the same. */
async function openGallery(page) {
  const tile = page.getByRole("button", { name: /Photo gallery/ }).first();
  // Measured before the tap, because the tile may be gone once the gallery is open. The centre
  // computed from it is where `tap` touches by default; without a box the answer is null and the
  // floor page gets no tap.
  const box = await tile.boundingBox();
  // A mouse click would leave a pointer over the grid, hit-tested on every scroll.
  await tile.tap();
  await harness.closeInterstitialIfShown(page);
  await page.getByTestId("picture-grid").waitFor();
  await page.getByRole("list", { name: "Pictures" }).getByRole("img").first().waitFor();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/**
 * The dashboard's largest contentful paint for a returning user (the first visit answers the
 * consent form and the notice; the stored answers stay in the context), against a static page
 * of the same first screen; the median of several loads of each, the cache disabled.
 */
async function dashboardLcp() {
  const { context, page, cdp, slow } = await slowedPhonePage();
  try {
    // An init script runs in each new document before the page's own scripts, so the list starts
    // empty on each load, and the floor page gets the same observer although it has no script.
    // `buffered` also delivers entries made before the observer was attached.
    await page.addInitScript(() => {
      window.__lcp = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const e = /** @type {PerformanceEntry & { size: number, url: string, element: Element | null }} */ (entry);
          window.__lcp.push({ time: e.startTime, size: e.size, url: e.url, tag: e.element?.tagName ?? "" });
        }
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    // The first visit runs at normal speed with the cache on: it serves to store the answers and
    // to read the layout, and its paint times are not used.
    await harness.openApp(page);
    await page.locator("[data-cover-image]").first().waitFor();
    await page.waitForTimeout(500);
    // `evaluate` sends the function's source to the page, so `readDashboardLayout` can use nothing
    // from its module and must return plain data. The floor page has to exist before the first
    // load below asks for it.
    writeFloorPage(dist, await page.evaluate(readDashboardLayout));
    const stored = await page.evaluate(() => Object.keys(localStorage));

    await cdp.send("Network.enable");
    // Without this, later loads would take files from the browser's cache and the loads of one
    // page would not be comparable.
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await slow(true);
    // The last entry once no new one has come for a second: the page's LCP.
    const load = async (target) => {
      await page.goto(target, { waitUntil: "load" });
      let last = -1;
      // Polls every 250 ms. It stops at the fifth poll at the earliest, 1.25 s after the load
      // event, and from then on at the first poll that finds the count unchanged since the one
      // before. A page that reports nothing or keeps adding entries is given up after 40 polls, 10
      // s.
      for (let i = 0; i < 40; i++) {
        await page.waitForTimeout(250);
        const count = await page.evaluate(() => window.__lcp.length);
        if (count > 0 && count === last && i >= 4) break;
        last = count;
      }
      // The browser adds an entry whenever a larger element paints, so the last one is the result.
      // With no entries, spreading `undefined` adds nothing and `time` stays undefined, which the
      // check after the loop turns into an error.
      const entries = await page.evaluate(() => window.__lcp);
      const dialog = await page.getByRole("dialog").count();
      return /** @type {Window["__lcp"][number] & { dialog: number }} */ ({ ...entries.at(-1), dialog });
    };
    const app = [];
    const floor = [];
    // Floor and app loads alternate, so a machine that gets slower or busier during the run
    // affects both medians alike.
    for (let i = 0; i < lcpLoads; i++) {
      floor.push(await load(new URL(FLOOR_FILE, url).href));
      app.push(await load(url));
    }
    await slow(false);
    if (app.some((a) => a.time === undefined) || floor.some((f) => f.time === undefined)) throw new Error("a load reported no LCP");
    // The figure is a ratio of medians: 900 ms for the app over 600 ms for the floor prints 1.50x.
    // One outlier among the five loads does not move either median far.
    const appMs = median(app.map((a) => a.time));
    const floorMs = median(floor.map((f) => f.time));
    report.add(
      FIGURES.lcp[0],
      `${(appMs / floorMs).toFixed(2)}x (median ${Math.round(appMs)} ms of ${lcpLoads} loads)`,
      FIGURES.lcp[1],
      `${Math.round(floorMs)} ms (static page of the same first screen)`,
    );
    report.detail(`app loads: ${app.map((a) => Math.round(a.time)).join(", ")} ms; floor loads: ${floor.map((f) => Math.round(f.time)).join(", ")} ms`);
    const element = /** @type {(typeof app)[number]} */ (app.at(-1));
    report.detail(`app's LCP element: <${element.tag.toLowerCase()}> ${element.url ? element.url.replace(url, "/") : "(text)"}, ${element.size} px²`);
    report.detail(`stored keys of the returning user: ${stored.join(", ") || "(none)"}`);
    if (app.some((a) => a.dialog > 0)) report.detail("a dialog showed on a returning load: the stored answers were not kept");
  } finally {
    await context.close();
  }
}

/** Records long animation frames (with their script attribution) and long tasks; runs in the page. */
function observeFrames() {
  // Passed to `addInitScript`, so it is sent as source and must stay self-contained. Both lists
  // are created before the page's scripts run, and `fling` reads them afterwards.
  window.__frames = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const e = /** @type {PerformanceEntry & { blockingDuration: number, renderStart: number, styleAndLayoutStart: number, scripts: (PerformanceEntry & { invoker: string, invokerType: string, sourceURL: string, sourceFunctionName: string, sourceCharPosition: number, forcedStyleAndLayoutDuration: number })[] }} */ (entry);
      window.__frames.push({
        start: e.startTime,
        duration: e.duration,
        blocking: e.blockingDuration,
        renderStart: e.renderStart,
        styleAndLayoutStart: e.styleAndLayoutStart,
        scripts: e.scripts.map((s) => ({
          invoker: s.invoker,
          invokerType: s.invokerType,
          sourceURL: s.sourceURL,
          fn: s.sourceFunctionName,
          at: s.sourceCharPosition,
          duration: s.duration,
          forcedLayout: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: "long-animation-frame", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Flings the page's `[data-testid="picture-grid"]` to its end and back with the CPU slowed:
 * its long animation frames, the picture bytes it downloaded and the decoded images after it.
 */
async function fling(page, cdp, slow) {
  const grid = page.getByTestId("picture-grid");
  // Keeps the element on the window, so that the raw expression below can read its scroll position
  // without a query.
  await grid.evaluate((el) => {
    window.__grid = el;
  });
  const box = await grid.boundingBox();
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // A bare expression: the test tool's own element queries are slow enough to count as long frames.
  const scrollTop = async () =>
    (
      await cdp.send("Runtime.evaluate", {
        expression: "({ top: window.__grid.scrollTop, max: window.__grid.scrollHeight - window.__grid.clientHeight })",
        returnByValue: true,
      })
    ).result.value;
  // Headless Chromium gives synthetic touches no fling momentum, so a fling is a run of
  // quick swipes, each 80% of the grid's height in five 16 ms steps.
  let swipes = 0;
  // The finger moves by `distance` around the grid's centre, and a negative value scrolls down.
  // With the centre at y 400 and a distance of -400 it touches at 600, moves through 520, 440, 360
  // and 280, and lifts at 200.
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
  // 80% of the height centred on the grid leaves a tenth free at each end, so the touch starts and
  // lifts inside the scroll box.
  const stroke = Math.round(box.height * 0.8);

  // Pictures come as images or as fetched streams (tiles that show download progress).
  const images = new Map();
  // Maps request id to bytes. An entry starts at 0 and gets its transferred size when the download
  // finishes, so failed or unfinished requests stay at 0 and are dropped from the count later.
  // Listening starts before `Network.enable`, and pictures loaded before that are not part of the
  // figure.
  cdp.on("Network.responseReceived", (e) => {
    if (e.type === "Image" || e.response.url.includes(`/${pictureData.folder}`)) images.set(e.requestId, 0);
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (images.has(e.requestId)) images.set(e.requestId, e.encodedDataLength);
  });
  await cdp.send("Network.enable");

  await slow(true);
  // Taken from the page's clock, because the frame and task entries carry times on that same
  // clock; Node's clock could not be compared with them.
  const start = await page.evaluate(() => performance.now());
  // Position and limit are read anew before each swipe, since the content height can change while
  // scrolling. One pixel of tolerance covers fractional scroll positions, and the cap of 100
  // swipes ends the loop if the grid does not move; `reached` then tells the reader.
  for (let i = 0; i < 100 && (await scrollTop()).top < (await scrollTop()).max - 1; i++) await swipe(-stroke);
  const bottom = await scrollTop();
  for (let i = 0; i < 100 && (await scrollTop()).top > 0; i++) await swipe(stroke);
  const reached = bottom.top >= bottom.max - 1 && (await scrollTop()).top <= 0;
  // Gives late frames and downloads a second to be recorded before the window closes.
  await page.waitForTimeout(1000);
  const end = await page.evaluate(() => performance.now());
  await slow(false);

  // The browser reports such entries just for frames of about 50 ms and more, so a smooth fling
  // leaves the list empty and the longest frame reads 0. The filter drops frames from opening the
  // page and the gallery.
  const frames = (await page.evaluate(() => window.__frames)).filter((f) => f.start >= start && f.start <= end);
  const tasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start >= start && t.start <= end);
  const fetched = [...images.values()].filter((b) => b > 0);
  await cdp.send("HeapProfiler.collectGarbage").catch(() => undefined);
  const heap = await cdp.send("Runtime.getHeapUsage");
  // An estimate from the elements still in the document, at four bytes a pixel, not a reading of
  // the browser's memory: a loaded picture of 400 by 400 counts as 640,000 bytes. Images not yet
  // loaded or broken are left out.
  const decoded = await page.evaluate(() => {
    const shown = [...document.querySelectorAll("img")].filter((img) => img.complete && img.naturalWidth > 0);
    return { count: shown.length, bytes: shown.reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0) };
  });
  return {
    swipes,
    // Lets `galleryFling` go on swiping, downwards by default. The `swipes` number beside it was
    // copied when the result was built, so those later swipes do not change the reported count.
    swipe: (distance) => swipe(distance ?? -stroke),
    reached,
    seconds: (end - start) / 1000,
    over: frames.filter((f) => f.duration > longFrameMs),
    longest: frames.reduce((max, f) => Math.max(max, f.duration), 0),
    tasksOver: tasks.filter((t) => t.duration > longFrameMs).length,
    tasks: tasks.length,
    imageBytes: fetched.reduce((sum, b) => sum + b, 0),
    downloads: fetched.length,
    decoded,
    heap,
  };
}

/** The gallery fling against the same fling through a static grid of the same pictures. */
async function galleryFling() {
  const app = await slowedPhonePage();
  let counted = null;
  let appFling;
  let openingTap = null;
  try {
    // Both scripts must be registered before the app opens. React looks for the developer-tools
    // hook while it loads, so a counter installed later would see no renderer.
    await app.page.addInitScript(observeFrames);
    await app.page.addInitScript(installTileRenderCounter);
    await harness.openApp(app.page);
    openingTap = await openGallery(app.page);
    await app.page.waitForTimeout(1000);
    const paths = pictureData.pictures.map((p) => gridRenditionOf(pictureData.folder + p.asset));
    writeGridFloorPage(dist, await app.page.evaluate(readGridLayout), paths);
    appFling = await fling(app.page, app.cdp, app.slow);

    // Counted in a second pass at full speed: walking React's tree on each commit costs time.
    if (await app.page.evaluate(() => Boolean(window.__REACT_DEVTOOLS_GLOBAL_HOOK__?.renderers?.size && window.__tileRenders.start() === undefined))) {
      // The fling ended back at the top, so these swipes move down through the grid again.
      const swipes = 6;
      for (let i = 0; i < swipes; i++) await appFling.swipe();
      await app.page.waitForTimeout(500);
      // `tiles` is a Set of elements, which cannot be passed out of the page, so its size is taken
      // there.
      counted = { swipes, ...(await app.page.evaluate(() => ({ renders: window.__tileRenders.renders, tiles: window.__tileRenders.tiles.size, commits: window.__tileRenders.commits }))) };
    }
  } finally {
    await app.context.close();
  }

  // A failure from here on costs just the floor: `floorFling` stays null and `orNa` prints n/a
  // beside the app's figures. A failure in the app's part above leaves through `measure` instead.
  let floorFling = null;
  const floor = await slowedPhonePage();
  try {
    await floor.page.addInitScript(observeFrames);
    await floor.page.goto(new URL(GRID_FLOOR_FILE, url).href);
    // Waits until the first picture is decoded, so the page is showing images before the tap and
    // the fling.
    await floor.page.locator("img").first().evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
    // The same tap as the one that opened the app's gallery: the browser then tracks that point in both.
    if (openingTap) await floor.page.touchscreen.tap(openingTap.x, openingTap.y);
    await floor.page.waitForTimeout(1000);
    floorFling = await fling(floor.page, floor.cdp, floor.slow);
  } catch (error) {
    report.detail(`the static grid could not be flung: ${String(/** @type {{ message?: string } | undefined} */ (error)?.message ?? error).split("\n")[0]}`);
  } finally {
    await floor.context.close();
  }

  const how = (f) => `${f.swipes} quick swipes to the end and back in ${f.seconds.toFixed(1)} s${f.reached ? "" : ", did NOT reach both ends"}`;
  const orNa = (f, text) => (f ? text(f) : "n/a");
  report.add(FIGURES.loaf[0], `${appFling.over.length} (${how(appFling)})`, FIGURES.loaf[1], orNa(floorFling, (f) => `${f.over.length} (static grid, ${how(f)})`));
  report.add(
    FIGURES.longest[0],
    `${Math.round(appFling.longest)} ms = ${(appFling.longest / longFrameMs).toFixed(2)}x the budget`,
    FIGURES.longest[1],
    orNa(floorFling, (f) => `${Math.round(f.longest)} ms (static grid)`),
  );
  report.detail(`long tasks over ${longFrameMs} ms: ${appFling.tasksOver} of ${appFling.tasks} reported`);
  describeFrames(appFling.over);
  if (counted) {
    report.add(
      FIGURES.tileRenders[0],
      `${counted.renders} component renders in ${counted.tiles} tiles (${counted.commits} commits, ${counted.swipes} swipes down after the fling)`,
      FIGURES.tileRenders[1],
    );
  } else {
    report.unavailable(FIGURES.tileRenders[0], FIGURES.tileRenders[1], "React did not attach to the stand-in developer-tools hook");
  }
  // Sizes are read from the build folder. A picture missing there makes `statSync` throw, and the
  // figures not yet added become n/a while those above keep their rows.
  const fullBytes = pictureData.pictures.reduce((sum, p) => sum + statSync(join(dist, pictureData.folder, p.asset)).size, 0);
  report.add(
    FIGURES.imageBytes[0],
    `${((100 * appFling.imageBytes) / fullBytes).toFixed(1)} % (${mb(appFling.imageBytes)} in ${appFling.downloads} downloads, of ${mb(fullBytes)} full pictures)`,
    FIGURES.imageBytes[1],
    orNa(floorFling, (f) => `${((100 * f.imageBytes) / fullBytes).toFixed(1)} % (static grid: ${mb(f.imageBytes)} in ${f.downloads} downloads)`),
  );
  report.add(
    FIGURES.decoded[0],
    `${mb(appFling.decoded.bytes)} (${appFling.decoded.count} decoded <img>, width x height x 4)`,
    FIGURES.decoded[1],
    orNa(floorFling, (f) => `${mb(f.decoded.bytes)} (static grid, ${f.decoded.count} <img>)`),
  );
  report.detail(`JS heap after the fling: ${mb(appFling.heap.usedSize)} used of ${mb(appFling.heap.totalSize)}`);
}

/** "…/file_1.jpg" -> "…/file_1.grid.webp", as the asset generator names the grid copy. */
function gridRenditionOf(path) {
  // The pattern takes the last extension and refuses a slash after the dot, so a dot in a folder
  // name is left alone: "a.b/file" keeps its whole path. The suffix has to bring its own dots and
  // extension.
  return path.replace(/\.[^./]+$/, "") + pictureData.gridRendition.suffix;
}

/** The slow frames' causes: what ran in them, from their script attribution. */
function describeFrames(frames) {
  if (frames.length === 0) return;
  // Builds the label that also serves as the grouping key, so calls with the same invoker,
  // function and file position add up, across frames too.
  const short = (s) => {
    const file = s.sourceURL ? s.sourceURL.replace(/^.*\//, "") : "";
    return `${s.invoker || s.invokerType}${s.fn ? ` -> ${s.fn}` : ""}${file ? ` (${file}:${s.at})` : ""}`;
  };
  const byInvoker = new Map();
  for (const f of frames) {
    for (const s of f.scripts) byInvoker.set(short(s), (byInvoker.get(short(s)) ?? 0) + s.duration);
  }
  const total = frames.reduce((sum, f) => sum + f.duration, 0);
  const scriptTotal = [...byInvoker.values()].reduce((a, b) => a + b, 0);
  // The difference between the two totals is time not attributed to a script, such as rendering.
  report.detail(`slow frames: ${Math.round(total)} ms in all, ${Math.round(scriptTotal)} ms of it in attributed scripts`);
  for (const [what, ms] of [...byInvoker].sort((a, b) => b[1] - a[1]).slice(0, 5)) report.detail(`  ${Math.round(ms)} ms  ${what}`);
  for (const f of [...frames].sort((a, b) => b.duration - a.duration).slice(0, 3)) {
    // Time from the start of rendering to the end of the frame: start 1000, duration 120 and
    // renderStart 1080 give 40 ms. A start of 0 means that phase did not happen. Style and layout
    // lie inside rendering, so the two numbers must not be added.
    const render = f.renderStart ? f.start + f.duration - f.renderStart : 0;
    const layout = f.styleAndLayoutStart ? f.start + f.duration - f.styleAndLayoutStart : 0;
    report.detail(`worst: ${Math.round(f.duration)} ms (blocking ${Math.round(f.blocking)} ms, rendering ${Math.round(render)} ms, style and layout ${Math.round(layout)} ms)`);
    for (const s of [...f.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3)) {
      report.detail(`  ${Math.round(s.duration)} ms ${short(s)}${s.forcedLayout ? `, forced layout ${Math.round(s.forcedLayout)} ms` : ""}`);
    }
  }
}

/** Swipes through the pager (frames per second), then crops a picture until the wallpaper choice shows. */
async function pagerAndCrop() {
  const { context, page, cdp, slow } = await slowedPhonePage();
  try {
    await harness.openApp(page);
    await openGallery(page);
    // Index 5 is the sixth button and must match `pictures[5]`, so the grid has to list the
    // pictures in the data file's order. Waiting for that title below confirms the right one
    // opened.
    await page.getByRole("list", { name: "Pictures" }).getByRole("button").nth(5).tap();
    await harness.closeInterstitialIfShown(page, 1500);
    await page.getByRole("heading", { name: pictureData.pictures[5].title, exact: true }).waitFor();
    await page.getByRole("img", { name: pictureData.pictures[5].title }).waitFor();
    await page.waitForTimeout(500);

    const { width, height } = page.viewportSize() ?? assert.fail("the page has no viewport size");
    // Counts animation frames in the page until one falls at or past the duration, then divides by
    // the time really passed: 90 frames in 1500 ms give 60 fps. The duration goes in as an
    // argument because the page cannot see this closure.
    const countFrames = (ms) =>
      page.evaluate(
        (duration) =>
          new Promise((resolve) => {
            let frames = 0;
            let longest = 0;
            let last = performance.now();
            const first = last;
            const tick = (now) => {
              frames++;
              longest = Math.max(longest, now - last);
              last = now;
              if (now - first < duration) requestAnimationFrame(tick);
              else resolve({ fps: (1000 * frames) / (now - first), longest });
            };
            requestAnimationFrame(tick);
          }),
        ms,
      );
    const swipes = 6;
    await slow(true);
    // The floor is the same page at rest under the same slowdown, so the gap to the swiping figure
    // is the cost of the swipes.
    const idle = await countFrames(1500);
    const swipeMs = 700;
    // Not awaited here, because the counter has to run while the swipes are sent. It covers 6 x
    // 700 = 4200 ms and is collected after the loop.
    const counting = countFrames(swipes * swipeMs);
    for (let i = 0; i < swipes; i++) {
      const started = Date.now();
      // Two swipes to the left, then one to the right, and the same again. On a page 390 wide a
      // left swipe runs from x 331.5 to 58.5 in eight moves.
      const [from, to] = i % 3 === 2 ? [0.15, 0.85] : [0.85, 0.15];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: width * from, y: height / 2 }] });
      for (let step = 1; step <= 8; step++) {
        const x = width * (from + ((to - from) * step) / 8);
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: height / 2 }] });
        await page.waitForTimeout(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // Fills each swipe up to 700 ms so that the six match the counting time. One that took
      // longer gets no extra wait.
      await page.waitForTimeout(Math.max(0, swipeMs - (Date.now() - started)));
    }
    const swiping = await counting;
    report.add(
      FIGURES.pager[0],
      `${swiping.fps.toFixed(1)} fps, longest frame ${Math.round(swiping.longest)} ms (${swipes} swipes)`,
      FIGURES.pager[1],
      `${idle.fps.toFixed(1)} fps, longest ${Math.round(idle.longest)} ms (the same page at rest)`,
    );
    await slow(false);

    // A nested `measure` keeps a crop failure to the crop figure. If something fails before this
    // point, the outer one reports whichever of the two figures has no row yet.
    await report.measure([FIGURES.crop], async () => {
      await page.waitForTimeout(800);
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByTestId("crop-handle").waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await slow(true);
      // Installed before the tap on the crop button so that both times are taken in the page, free
      // of the test tool's delays. The click's `timeStamp` and the frame callback's `now` share
      // one clock, and the end time is the first frame that finds the dialog in the document.
      await page.evaluate(() => {
        window.__cropTimes = {};
        document.addEventListener("click", (e) => (window.__cropTimes.click = e.timeStamp), { capture: true, once: true });
        const shown = () =>
          [...document.querySelectorAll('[role="dialog"]')].some((d) => /Set wallpaper|Home screen/.test(d.textContent ?? ""));
        const watch = (now) => {
          if (shown()) window.__cropTimes.shown = now;
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await page.getByRole("dialog", { name: "Set wallpaper" }).or(page.getByText("Home screen", { exact: true })).first().waitFor({ timeout: 30000 });
      // The test tool can see the dialog before the next frame callback has noted it, so this
      // waits for `shown` before the times are read.
      await page.waitForFunction(() => window.__cropTimes.shown !== undefined);
      const times = await page.evaluate(() => window.__cropTimes);
      // Still slowed, so the floor bears the same handicap as the crop; restoring the speed before
      // this line would make the ratio meaningless.
      const floorMs = await cropFloor(page, pictureData.folder + pictureData.pictures[5].asset, width / height);
      await slow(false);
      const ms = /** @type {number} */ (times.shown) - /** @type {number} */ (times.click);
      report.add(FIGURES.crop[0], `${Math.round(ms)} ms = ${(ms / floorMs).toFixed(2)}x the floor`, FIGURES.crop[1], `${Math.round(floorMs)} ms (fetch, decode, cut and encode as JPEG on a canvas)`);
    });
  } finally {
    await context.close();
  }
}

/** The bare work of a crop in the same page: the picture fetched, decoded, cut to the screen's shape and encoded. */
async function cropFloor(page, path, aspect) {
  return page.evaluate(
    async ({ path, aspect }) => {
      const started = performance.now();
      // `no-store` makes the picture come over the network again, so fetching is part of the time.
      const blob = await (await fetch(`/${path}`, { cache: "no-store" })).blob();
      const bitmap = await createImageBitmap(blob);
      // The largest cut of the screen's shape that fits. For 1080x1920 and 390/844 the width is
      // 1920 x 0.462, rounded to 887, and the height 1920, cut from 96.5 px in. A picture narrower
      // than the screen's shape keeps its width and loses height.
      const width = Math.round(Math.min(bitmap.width, bitmap.height * aspect));
      const height = Math.round(width / aspect);
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      /** @type {CanvasRenderingContext2D} */ (canvas.getContext("2d")).drawImage(bitmap, (bitmap.width - width) / 2, (bitmap.height - height) / 2, width, height, 0, 0, width, height);
      await new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
      // The app's time also ends in a frame callback, so the floor waits for one too.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    },
    { path, aspect },
  );
}
