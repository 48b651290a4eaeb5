/*
 * Plays through the picture gallery as a finger would: the grid and its pull to refresh, the pager
 * with its zoom and page transitions, cropping a wallpaper, and sharing. withGallery opens the app
 * and the gallery for each test and closes the context afterwards. State inside the page is
 * gathered in window lists, filled by watchers or init scripts and read back through evaluate.
 * Those must be installed before the action they observe, which explains the order of steps in
 * most tests.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { closeInterstitialIfShown, screenshot, useBrowser, waitVisible } from "./harness.mjs";
import { assetPathOf, gridPathOf, installShareStandIn, pagerTitle, tiles, titleOf, touchDrag, withGallery as openGallery } from "./galleryHelpers.mjs";

const b = useBrowser(before, after);
/**
 * The wrapper reads b.browser at each call, when the before hook has already run.
 */
const withGallery = (body, options) => openGallery(b.browser, body, options);

/**
 * Taps a bare point of the screen, whatever element lies there, so the app's own gesture handling
 * decides what it means.
 */
async function tapAt(page, point) {
  await page.touchscreen.tap(point.x, point.y);
}

/** Records the names of the page transitions' flights (and of all their named elements) from now on. */
async function watchFlights(page) {
  // Each call starts with empty sets and then looks at the running animations once per frame until
  // the document goes away. A loop from an earlier call goes on and writes into the new sets as
  // well; as sets hold each name once, the result is the same.
  await page.evaluate(() => {
    window.__flights = new Set();
    window.__transitionParts = new Set();
    const look = () => {
      for (const animation of document.getAnimations()) {
        const pseudo = /** @type {KeyframeEffect | null} */ (animation.effect)?.pseudoElement ?? "";
        // A pair that moves has a group animation; an element on one side only just fades.
        const [, part, name] = /^::view-transition-(group|old|new)\((.+)\)$/.exec(pseudo) ?? [];
        // Other animations do not match the pattern and leave name undefined.
        // "::view-transition-group(5)" gives the part "group" and the name "5".
        if (!name) continue;
        if (part === "group") window.__flights.add(name);
        window.__transitionParts.add(name);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Whether the picture at `index` flew (its tag is the position, escaped as a CSS name). */
const flew = (page, index) => page.evaluate((tag) => [...window.__flights].some((name) => name === tag || name === CSS.escape(tag)), String(index));

/**
 * Indexes start at 0, so the sixth tile is number 5. An interstitial may come between the tap and
 * the pager, so it is closed before the title is awaited.
 */
async function openPagerAtSixth(page) {
  await tiles(page).nth(5).tap();
  await closeInterstitialIfShown(page, 1500);
  await pagerTitle(page, titleOf(5)).waitFor();
}

const pagerCentre = (page) => {
  // viewportSize can be null; failing at once beats computing a centre from nothing.
  const { width, height } = page.viewportSize() ?? assert.fail("a fixed viewport");
  return { x: width / 2, y: height / 2 };
};

test("the gallery shows 152 square tiles in two columns and refreshes when pulled down", async () => {
  // A picture below the first screen loses its first download; only the refresh asks for it again.
  const lost = gridPathOf(13);
  // Shared by the route handler at the end of this test, which raises it, and the body, which
  // reads it.
  let lostAsks = 0;
  await withGallery(async (page) => {
    assert.equal(await tiles(page).count(), 152);
    // These three tiles are enough to measure the layout: the second gives the column gap, the
    // third the row gap and the wrap.
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => tiles(page).nth(i).boundingBox()));
    assert.ok(Math.abs(first.width - first.height) < 1, "square tiles");
    assert.equal(Math.round(first.y), Math.round(second.y), "two tiles side by side");
    // The gap runs from the first tile's right edge to the second's left edge: a tile at 4 with a
    // width of 176 ends at 180, so the next must start at 184.
    assert.equal(Math.round(second.x - (first.x + first.width)), 4, "4 between columns");
    assert.equal(Math.round(third.y - (first.y + first.height)), 4, "4 between rows");
    assert.equal(Math.round(third.x), Math.round(first.x), "the third tile starts the second row");
    await page.getByRole("img", { name: titleOf(0) }).waitFor();
    // Named only for a page transition (the flights are checked where the pager opens).
    const tag = await tiles(page).nth(5).evaluate((tile) => getComputedStyle(tile.firstElementChild).viewTransitionName);
    assert.equal(tag, "none", "a tile at rest has no transition name");
    await screenshot(page, "gallery-grid");
    const lostTile = tiles(page).nth(13);
    // The request has to go out first. A wait for "detached" is also met when the progress bar has
    // not been drawn yet, so the next line alone could pass too early.
    while (lostAsks === 0) await page.waitForTimeout(50);
    await lostTile.getByRole("progressbar").waitFor({ state: "detached" });
    assert.equal(await lostTile.locator("img").count(), 0, "the lost picture shows as broken");
    assert.equal(lostAsks, 1, "the lost picture was asked for once");

    // The refreshing state can be over between two looks from the test, so the page itself notes
    // it. Attributes are observed too, since the label may change on an element that is already
    // there.
    await page.evaluate(() => {
      window.__sawRefreshing = false;
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Refreshing"]')) window.__sawRefreshing = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const grid = (await page.getByTestId("picture-grid").boundingBox()) ?? assert.fail("the grid is drawn");
    const start = { x: grid.x + grid.width / 2, y: grid.y + 40 };
    // The drag is not awaited yet, because the indicator must be seen while the finger is still
    // down. Its 16 moves of 20 pixels and the 300 ms hold leave over half a second for that.
    const pull = touchDrag(page, start, { x: start.x, y: start.y + 320 }, { steps: 16, holdMs: 300 });
    assert.ok(await waitVisible(page.getByRole("progressbar", { name: "Pull to refresh" }), 3000), "the indicator follows the pull");
    await pull;
    // Either label can be showing after the release, so both must be gone before the grid is
    // examined.
    await page.getByRole("progressbar", { name: /Pull to refresh|Refreshing/ }).waitFor({ state: "detached" });
    assert.ok(await page.evaluate(() => window.__sawRefreshing), "releasing the pull refreshed");
    assert.equal(await tiles(page).count(), 152, "the grid is back after the refresh");
    await lostTile.getByRole("img", { name: titleOf(13) }).waitFor({ timeout: 5000 });
    // Exactly two: the first, failed request and the one after the refresh. A third would mean the
    // app also retried by itself.
    assert.equal(lostAsks, 2, "the refresh asked for the lost picture once more");
  }, {
    // Runs after the app has opened but before the gallery does, so the very first request for the
    // picture is already caught.
    beforeGallery: (page) =>
      page.route(/\.grid\.webp$/, (route) => {
        // The app's own follow-up that tells a lost picture from a missing one reaches the server.
        if (!route.request().url().endsWith(lost) || route.request().resourceType() !== "image") return route.continue();
        lostAsks++;
        // Only the first request fails, as if the connection had dropped; later ones reach the
        // server.
        return lostAsks === 1 ? route.abort("internetdisconnected") : route.continue();
      }),
  });
});

test("a tile opens the pager on its picture; swiping and tapping work", async () => {
  await withGallery(async (page) => {
    // Watching has to begin before the tap, as the flight is visible only in the frames while it
    // runs.
    await watchFlights(page);
    await openPagerAtSixth(page);
    await page.getByRole("img", { name: titleOf(5) }).waitFor();
    await screenshot(page, "gallery-pager");
    assert.ok(await flew(page, 5), "the tapped tile flies into its page");
    // Each named element is a snapshot taken as the transition starts: only tiles near the screen take part.
    const parts = await page.evaluate(() => window.__transitionParts.size);
    // The upper bound is far below the 152 tiles, so naming every tile for the transition would
    // fail here.
    assert.ok(parts > 1 && parts < 60, `${parts} named elements in the opening transition`);

    const { width, height } = page.viewportSize() ?? assert.fail("a fixed viewport");
    // The finger moves left across three quarters of the screen, which brings the next picture,
    // number 6.
    await touchDrag(page, { x: width * 0.85, y: height / 2 }, { x: width * 0.1, y: height / 2 }, { steps: 8 });
    await pagerTitle(page, titleOf(6)).waitFor();
    await page.waitForTimeout(500); // a tap while the page still slides only stops the slide

    await tapAt(page, pagerCentre(page));
    await page.getByRole("button", { name: "Back" }).waitFor({ state: "detached" });
    assert.equal(await page.getByRole("button", { name: "Zoom" }).count(), 0, "the buttons hide too");
    const background = await page.getByTestId("wallpaper-pager").evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, "rgb(0, 0, 0)");
    // Without this pause the two taps could be taken for a double tap, which zooms instead of
    // bringing the controls back.
    await page.waitForTimeout(400);
    await tapAt(page, pagerCentre(page));
    await page.getByRole("button", { name: "Back" }).waitFor();
    assert.ok(await page.getByRole("button", { name: "SET AS WALLPAPER" }).isVisible());

    // Double tap: initial to covering and back; Zoom: covering with the controls hidden; pinching smaller brings them back.
    const scale = () => page.evaluate(() => /scale\(([\d.]+)\)/.exec(/** @type {HTMLElement | null} */ (document.querySelector(".swiper-slide-active img"))?.style.transform ?? "")?.[1] ?? "1");
    const doubleTap = async () => {
      await tapAt(page, pagerCentre(page));
      // 60 ms between the taps keeps them one gesture; the 500 ms afterwards let the zoom finish
      // before the scale is read.
      await page.waitForTimeout(60);
      await tapAt(page, pagerCentre(page));
      await page.waitForTimeout(500);
    };
    await doubleTap();
    // scale() takes the number from the active image's inline transform, and "1" when there is no
    // scale in it.
    const covering = Number(await scale());
    assert.ok(covering > 1, `double tap zooms in (${covering})`);
    await doubleTap();
    assert.equal(Number(await scale()), 1);
    assert.ok(await page.getByRole("button", { name: "Back" }).isVisible(), "a double tap does not toggle the controls");
    await page.getByRole("button", { name: "Zoom" }).click();
    await page.getByRole("button", { name: "Back" }).waitFor({ state: "detached" });
    await page.waitForTimeout(400);
    // The Zoom button must arrive at the same scale as the double tap, not just at a larger one.
    assert.equal(Number(await scale()), covering);
    const { width: w, height: h } = page.viewportSize() ?? assert.fail("a fixed viewport");
    const cdp = await page.context().newCDPSession(page);
    // Two fingers on a diagonal, moving towards each other: 200 pixels apart on each axis at d = 0
    // and 40 at d = 80. The ids let the browser follow each finger from one event to the next.
    const fingers = (d) => [{ x: w / 2 - 100 + d, y: h / 2 - 100 + d, id: 1 }, { x: w / 2 + 100 - d, y: h / 2 + 100 - d, id: 2 }];
    // Playwright's touchscreen offers only a single tap, so the pinch is sent as raw touch events.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
    for (let d = 10; d <= 80; d += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
      await page.waitForTimeout(16);
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    await page.getByRole("button", { name: "Back" }).waitFor();

    // Starts with empty sets, so a flight seen from here on belongs to the way back.
    await watchFlights(page);
    await page.getByRole("button", { name: "Back" }).click();
    await tiles(page).nth(5).waitFor();
    await page.waitForTimeout(600);
    // The pager was swiped on to picture 6, so the flight must end at that tile and not at tile 5,
    // which was tapped.
    assert.ok(await flew(page, 6), "the shown page flies back into its own tile");
    assert.equal(await page.evaluate(() => document.documentElement.hasAttribute("data-page-transition")), false, "the transition's mark is gone");
  });
});

/** Keeps every method call the app sends to the platform (the channel reads this list at start). */
function installCallLog() {
  // Passed to withGallery as an init script, so the list exists before the app's first script
  // runs.
  window.__methodCallLog = [];
}

/**
 * Keeps one channel's calls in the order they were made and puts the arguments beside the method
 * name, so a call compares as one flat object.
 */
const wallpaperCalls = (page) =>
  page.evaluate(() => window.__methodCallLog.filter((c) => c.channel === "wallpaper_manager").map((c) => ({ method: c.method, ...c.args })));

test("a picture is cropped to the screen's shape and set as wallpaper on both screens", async () => {
  await withGallery(async (page) => {
    await openPagerAtSixth(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    const handle = page.getByTestId("crop-handle");
    await handle.waitFor();
    assert.ok(await page.getByRole("button", { name: "Close" }).isVisible());
    await pagerTitle(page, titleOf(5)).waitFor();
    const area = page.getByTestId("crop-area");
    const before = (await area.boundingBox()) ?? assert.fail("the crop area is drawn");
    assert.ok(before.height > before.width, "a portrait phone crops taller than wide");
    const box = (await handle.boundingBox()) ?? assert.fail("the crop handle is drawn");
    const corner = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The drag starts at the handle's centre and goes 80 pixels up and to the left, which shrinks
    // the area.
    await touchDrag(page, corner, { x: corner.x - 80, y: corner.y - 80 });
    const cropped = (await area.boundingBox()) ?? assert.fail("the crop area is drawn");
    assert.ok(cropped.width < before.width - 20, "dragging the handle makes the area smaller");
    await screenshot(page, "gallery-crop");

    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.waitFor();
    for (const entry of ["Home screen", "Lock screen", "Both"]) assert.ok(await dialog.getByText(entry, { exact: true }).isVisible());
    await dialog.getByText("Both", { exact: true }).click();
    await page.getByText("Wallpaper set", { exact: true }).waitFor();
    const filePath = "/tmp/cropped_image.jpg";
    // One choice of "Both" makes two calls with the same file, and the comparison of arrays also
    // fixes their order.
    assert.deepEqual(await wallpaperCalls(page), [
      { method: "setWallpaperFromFile", filePath, wallpaperLocation: 1 },
      { method: "setWallpaperFromFile", filePath, wallpaperLocation: 2 },
    ], "home screen, then lock screen");

    // The path sent to the platform corresponds to the folder "tmp" in the browser's origin
    // private file system. The file is decoded inside the page, and only plain numbers come back.
    const file = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const tmp = await root.getDirectoryHandle("tmp");
      const blob = await (await tmp.getFileHandle("cropped_image.jpg")).getFile();
      const bitmap = await createImageBitmap(blob);
      const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
      return { width: bitmap.width, height: bitmap.height, head, viewport: innerWidth / innerHeight };
    });
    assert.deepEqual(file.head, [0xff, 0xd8, 0xff], "a JPEG");
    // The tolerance allows for whole pixels: for a 360 × 800 screen the ratio is 0.45, and a cut
    // of 721 × 1600 gives 0.4506.
    assert.ok(Math.abs(file.width / file.height - file.viewport) < 0.01, `aspect ${file.width}x${file.height} vs ${file.viewport}`);
    // The crop area is measured in CSS pixels, so a mere copy of the screen area would be too
    // narrow to pass.
    assert.ok(file.width > cropped.width * 1.5, "cut at the picture's own resolution, not the screen's");
    // The pager is back, on the same picture.
    await pagerTitle(page, titleOf(5)).waitFor();
  }, { initScript: installCallLog });
});

test("sharing hands the picture's file to the share sheet; a missing picture cannot be set", async () => {
  await withGallery(
    async (page) => {
      await openPagerAtSixth(page);
      await page.getByRole("img", { name: titleOf(5) }).waitFor();
      await page.getByRole("button", { name: "Share" }).click();
      await page.waitForFunction(() => window.__shared.length === 1);
      // The dialog must be gone before the next button is pressed.
      await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
      const [shared] = await page.evaluate(() => window.__shared);
      assert.ok(shared, "one shared file");
      const assetPath = assetPathOf(5);
      assert.equal(shared.name, assetPath.slice(assetPath.lastIndexOf("/") + 1));
      // The reference bytes are fetched by the page before the route below starts to answer 404
      // for the same path.
      const expected = await page.evaluate(async (path) => [...new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer())], assetPath);
      assert.equal(shared.bytes.length, expected.length);
      assert.deepEqual(shared.bytes, expected);

      // Added only now, after the picture has been shown and shared, so that setting the wallpaper
      // is the step that finds it missing.
      await page.route(`**/${assetPath}`, (route) => route.fulfill({ status: 404, body: "" }));
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByText("An error has occurred while trying to set wallpaper.", { exact: true }).waitFor();
      assert.equal(await page.getByTestId("crop-handle").count(), 0, "no crop screen");
      const { width, height } = page.viewportSize() ?? assert.fail("a fixed viewport");
      // After the error the pager must still respond: the same swipe as before leads to the next
      // picture.
      await touchDrag(page, { x: width * 0.85, y: height / 2 }, { x: width * 0.1, y: height / 2 }, { steps: 8 });
      await pagerTitle(page, titleOf(6)).waitFor();
    },
    { initScript: installShareStandIn },
  );
});
