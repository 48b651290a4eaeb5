// The gallery off the happy path: a slow picture, lost and restored networks, a turned phone,
// double taps, corrupt pictures, and what snackbars may cover.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { closeInterstitialIfShown, newPhonePage, openApp, useBrowser, waitVisible } from "./harness.mjs";
import { assetPathOf, gridPathOf, installShareStandIn, pagerTitle, pullToRefresh, tiles, titleOf, withGallery as openGallery } from "./galleryHelpers.mjs";

/**
 * The holder's browser field is null until the before hook has run, so it has to be read inside a
 * test and not copied out while the module loads. The after hook closes the browser and fails for
 * policy violations recorded in contexts that were left open.
 */
const b = useBrowser(before, after);
/**
 * Reads b.browser at each call, by which time the before hook has filled it in.
 */
const withGallery = (body, options) => openGallery(b.browser, body, options);

/** The tile's picture has arrived and shows. */
const tilePicture = (page, index) => tiles(page).nth(index).getByRole("img", { name: titleOf(index) });
/** A tile that holds neither its picture nor a progress indicator: the broken-picture glyph. */
async function isBroken(page, index) {
  // Neither count waits, so the answer holds for this instant only; the tests pause first, to give
  // the loads time to fail.
  const tile = tiles(page).nth(index);
  return (await tile.locator("img").count()) === 0 && (await tile.getByRole("progressbar").count()) === 0;
}

/**
 * Opens the picture through a real tap on its tile and returns once the pager shows its title.
 */
async function openPager(page, index) {
  await tiles(page).nth(index).tap();
  // An interstitial may come between the tile and the pager. When none shows, this step costs its
  // full 1.5 seconds, so it does not suit a test that has to act during the opening.
  await closeInterstitialIfShown(page, 1500);
  await pagerTitle(page, titleOf(index)).waitFor();
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not intersect: with one box
 * from 0 to 10 and the next starting at 10, 10 < 10 is false. The parameter b is a box here, not
 * the browser holder above.
 */
const intersects = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The route handler at the end of this test holds back one picture's request, which keeps the
// indicator on screen for as long as the checks need it. Calling release then lets the request go
// on.
test("a slow picture shows a turning indicator in the middle of its tile until it arrives", async () => {
  const slow = gridPathOf(2);
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  await withGallery(
    async (page) => {
      const tile = tiles(page).nth(2);
      const indicator = tile.getByRole("progressbar", { name: `Loading ${titleOf(2)}` });
      await indicator.waitFor();
      // Both boxes are read together, so that the layout has little chance to shift between the
      // two readings.
      const [box, spin] = await Promise.all([tile.boundingBox(), indicator.boundingBox()]);
      // Its box, unturned: the turn only widens its bounds, about the same centre.
      const size = await indicator.evaluate((el) => [/** @type {HTMLElement} */ (el).offsetWidth, /** @type {HTMLElement} */ (el).offsetHeight]);
      assert.deepEqual(size, [40, 40], "40 across");
      // Centres are compared and not edges, because the turn changes the bounds: a 40 by 40 box
      // turned by 45 degrees has bounds about 56.6 wide, still around the same centre.
      assert.ok(Math.abs(spin.x + spin.width / 2 - (box.x + box.width / 2)) < 1, "centred across the tile");
      assert.ok(Math.abs(spin.y + spin.height / 2 - (box.y + box.height / 2)) < 1, "centred down the tile");
      // Both colours are computed styles, so equal colours come out as equal strings. The fallback
      // "no arc" is no colour, so a missing circle fails the comparison below.
      const look = await indicator.evaluate((el) => {
        const arc = el.querySelector("circle");
        return {
          turning: el.getAnimations().some((a) => a.playState === "running"),
          stroke: arc ? getComputedStyle(arc).stroke : "no arc",
          header: getComputedStyle(document.querySelector("header") ?? document.body).backgroundColor,
        };
      });
      assert.ok(look.turning, "the indicator turns");
      assert.equal(look.stroke, look.header, "drawn in the app's primary colour");
      // By now the indicator has shown, so the handler has had the request and release is the
      // resolver of its promise, no longer the empty function it started as.
      release();
      await tilePicture(page, 2).waitFor({ timeout: 5000 });
      assert.equal(await indicator.count(), 0, "the picture takes the indicator's place");
    },
    {
      beforeGallery: (page) =>
        page.route(/\.grid\.webp$/, (route) => {
          // Only the chosen picture is held; the others go through at once.
          if (!route.request().url().endsWith(slow)) return route.continue();
          // The promise's executor stores its own resolve function in release, so the request
          // stays pending until the test calls it.
          return new Promise((resolve) => (release = resolve)).then(() => route.continue());
        }),
    },
  );
});

// The context goes offline before the gallery opens, so the first loads fail. Coming back online
// is then the only thing the test does to bring the pictures back: it neither refreshes nor
// reloads.
test("pictures that failed offline load once the network is back, in the grid and in the pager", async () => {
  await withGallery(
    async (page, context) => {
      // The list itself has to be there first, since the tiles are checked by their index in it.
      await page.waitForFunction(() => document.querySelectorAll('[role="list"] [role="listitem"]').length > 0);
      await page.waitForTimeout(1000);
      for (const index of [0, 1, 5]) assert.ok(await isBroken(page, index), `tile ${index} is broken while offline`);
      const grid = page.getByTestId("picture-grid");
      // The scroll position serves as a marker: a grid built anew would start at 0, and the last
      // check would not find 200.
      await grid.evaluate((el) => el.scrollTo(0, 200));

      await openPager(page, 5);
      // No progress indicator in the active slide means that the load has ended, one way or the
      // other. Only then does the missing image below tell of a failure and not of a load still
      // under way.
      await page.waitForFunction(() => !document.querySelector(".swiper-slide-active [role=progressbar]"));
      assert.equal(await page.locator(".swiper-slide-active img").count(), 0, "the pager's picture is broken while offline");

      // Besides letting requests through again, this makes the browser report the page as online.
      await context.setOffline(false);
      await page.getByRole("img", { name: titleOf(5) }).waitFor({ timeout: 5000 });
      await page.getByRole("button", { name: "Back" }).click();
      // The pager was open when the network came back, so these waits show that the grid behind it
      // recovered as well, including tiles that were never opened.
      await tilePicture(page, 0).waitFor({ timeout: 5000 });
      await tilePicture(page, 1).waitFor({ timeout: 5000 });
      assert.equal(await grid.evaluate((el) => el.scrollTop), 200, "the grid was not built again: it keeps its place");
    },
    { beforeGallery: (_page, context) => context.setOffline(true) },
  );
});

// Two kinds of failure run side by side: picture 1 gets a 404 each time, while the others are cut
// off until blocked is cleared. The counters show how often picture 1 is asked for.
test("a refresh loads failed pictures again; a picture missing on the server is not asked for in a loop", async () => {
  const missing = gridPathOf(1);
  // The handler reads this on every request, so clearing it lets pictures through without
  // replacing the route.
  let blocked = true;
  let missingAsks = 0;
  let missingFollowUps = 0;
  await withGallery(
    async (page) => {
      await page.waitForTimeout(1000);
      assert.ok(await isBroken(page, 0), "the lost picture is broken");
      assert.ok(await isBroken(page, 1), "the missing picture is broken");
      // Only the route's answer changes here. The browser was never set offline, so the page gets
      // no online event that could prompt a new try.
      blocked = false;
      // The wait leaves room for an unwanted retry to show up, both in the tile and in the count.
      await page.waitForTimeout(1500);
      assert.ok(await isBroken(page, 0), "nothing asks again on its own while the connection seems unchanged");
      assert.equal(missingAsks, 1, "the missing picture was asked for once");

      await pullToRefresh(page);
      await tilePicture(page, 0).waitFor({ timeout: 5000 });
      // Gives a loop time to show itself after the refresh; without the pause the count below
      // could be read too early.
      await page.waitForTimeout(1000);
      assert.ok(await isBroken(page, 1), "the missing picture stays broken");
      // One ask from the opening plus one from the refresh makes 2; a retry loop would push the
      // count higher.
      assert.equal(missingAsks, 2, "once more for the refresh, and no more");
      assert.equal(missingFollowUps, 2, "one follow-up for each failed ask");
    },
    {
      beforeGallery: async (page) => {
        await page.route(/\.grid\.webp$/, (route) => {
          const url = route.request().url();
          // Tested before blocked, so this picture gets its 404 in both phases.
          if (url.endsWith(missing)) {
            // Each ask is an image load and, as it fails, one fetch that tells why.
            if (route.request().resourceType() === "image") missingAsks++;
            else missingFollowUps++;
            return route.fulfill({ status: 404, body: "" });
          }
          // An aborted request is a network failure with no answer at all, unlike the 404 above,
          // which is an answer from the server.
          return blocked ? route.abort("internetdisconnected") : route.continue();
        });
      },
    },
  );
});

// Goes the whole way from the crop screen to the stored file, because the shape on screen and the
// shape of the file are separate results.
test("a turned phone turns the crop area; the file has the screen's shape at the picture's resolution", async () => {
  await withGallery(async (page) => {
    await openPager(page, 5);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    const area = page.getByTestId("crop-area");
    await area.waitFor();
    const portrait = await area.boundingBox();
    assert.ok(portrait.height > portrait.width, "portrait first");

    // The phone's 390 by 844 with its sides swapped, so the wanted ratio goes from about 0.46 to
    // about 2.16.
    await page.setViewportSize({ width: 844, height: 390 });
    // The page lays itself out again some time after the resize, so the test waits for the area's
    // ratio to come within 0.02 of the window's before measuring it.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="crop-area"]')?.getBoundingClientRect();
      return box && Math.abs(box.width / box.height - innerWidth / innerHeight) < 0.02;
    }, null, { timeout: 5000 });
    const landscape = await area.boundingBox();
    assert.ok(landscape.width > landscape.height, `the area is wider than tall (${landscape.width}x${landscape.height})`);

    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    await dialog.waitFor();
    await dialog.getByText("Home screen", { exact: true }).click();
    // The file is read only after this message, when the crop has been written.
    await page.getByText("Wallpaper set", { exact: true }).waitFor();
    // Decodes the cropped file from the origin's private file system inside the page, which gives
    // its true pixel size. The screen ratio is taken in the same call, with the phone still
    // turned.
    const file = await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle("tmp");
      const bitmap = await createImageBitmap(await (await tmp.getFileHandle("cropped_image.jpg")).getFile());
      return { width: bitmap.width, height: bitmap.height, screen: innerWidth / innerHeight };
    });
    // A file has whole pixels, so its ratio can only come close to the screen's.
    assert.ok(Math.abs(file.width / file.height - file.screen) < 0.01, `file ${file.width}x${file.height} vs screen ${file.screen}`);
    // An area 600 wide needs a file more than 900 wide, so a crop made at the area's own CSS size
    // would fail here.
    assert.ok(file.width > landscape.width * 1.5, "cut from the picture's own pixels");
  });
});

test("the result snackbar leaves the pager's buttons free", async () => {
  await withGallery(async (page) => {
    await openPager(page, 2);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await page.getByRole("dialog", { name: "Set wallpaper" }).getByText("Lock screen", { exact: true }).click();
    const snackbar = page.getByRole("alert").filter({ hasText: "Wallpaper set" });
    await snackbar.waitFor();
    await page.waitForTimeout(400); // the snackbar slides in
    const shown = await snackbar.boundingBox();
    for (const name of ["Zoom", "Share", "SET AS WALLPAPER"]) {
      // The boxes are compared while the snackbar is still up, so the check has to come before it
      // goes away.
      const button = await page.getByRole("button", { name }).boundingBox();
      assert.ok(!intersects(shown, button), `${name} is not covered`);
    }
    // A click waits until the button itself would receive it, so a snackbar lying over the button
    // would make this time out after 2 seconds.
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click({ timeout: 2000 });
    await page.getByTestId("crop-handle").waitFor();
  });
});

// Three kinds of hasty tapping in one run, each starting from the state the one before leaves: the
// pager, the pager again after Close, then the grid after Back.
test("double taps: SET AS WALLPAPER does not crop under the finger, Share shares once, a tap right after opening reaches the pager", async () => {
  await withGallery(
    async (page) => {
      await openPager(page, 3);
      // Measured before the first tap, since the crop screen then takes this button's place.
      const setButton = await page.getByRole("button", { name: "SET AS WALLPAPER" }).boundingBox();
      const centre = { x: setButton.x + setButton.width / 2, y: setButton.y + setButton.height / 2 };
      // The second tap lands where the first one was, on the crop button that has just appeared there.
      await page.touchscreen.tap(centre.x, centre.y);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
      const cropBox = await page.getByRole("button", { name: "Crop and set as wallpaper" }).boundingBox();
      // The tap point becomes a box of 1 by 1 so that intersects can test it. If the crop button
      // lay elsewhere, the second tap would prove nothing.
      assert.ok(intersects(cropBox, { ...centre, width: 1, height: 1 }), "the crop button lies under the finger");
      // A touchscreen tap goes to bare coordinates, without the checks a locator's tap makes, and
      // so lands on whatever is there, as a finger would.
      await page.touchscreen.tap(centre.x, centre.y);
      // Time for an unwanted crop to finish and bring up its dialog before the two checks.
      await page.waitForTimeout(800);
      assert.ok(await page.getByTestId("crop-handle").isVisible(), "the crop screen stays for the user to see");
      assert.equal(await page.getByRole("dialog", { name: "Set wallpaper" }).count(), 0);
      await page.getByRole("button", { name: "Close" }).click();

      // Wraps the page's share function to count its calls and hold each one for 400 ms. The
      // second tap comes about 30 ms after the first, so it falls while the first share is still
      // pending.
      await page.evaluate(() => {
        const share = navigator.share;
        window.__shareCalls = 0;
        navigator.share = async (data) => {
          window.__shareCalls++;
          await new Promise((resolve) => setTimeout(resolve, 400));
          return share(data);
        };
      });
      const shareBox = (await page.getByRole("button", { name: "Share" }).boundingBox()) ?? assert.fail("the Share button has no box");
      const shareAt = { x: shareBox.x + shareBox.width / 2, y: shareBox.y + shareBox.height / 2 };
      // Two taps 30 ms apart, sent together so that nothing in between slows the second one.
      const cdp = await page.context().newCDPSession(page);
      // Sends raw touch events over the DevTools protocol. A touchEnd carries no points, because
      // no finger is left on the screen.
      const touch = (type, points) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await touch("touchStart", [shareAt]);
      await touch("touchEnd", []);
      await page.waitForTimeout(30);
      await touch("touchStart", [shareAt]);
      await touch("touchEnd", []);
      await cdp.detach();
      await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
      // Leaves time for a second session to start after the first has ended, so that it would be
      // counted.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.__shareCalls), 1, "one share session");

      await page.getByRole("button", { name: "Back" }).click();
      await tiles(page).nth(4).waitFor();
      await page.waitForTimeout(500);
      // Tapped directly and not through openPager, whose wait for an interstitial would use up the
      // very moments this part is about.
      await tiles(page).nth(4).tap();
      // As soon as the pager is in place, while its picture still flies in from the tile; past the
      // navigator's double-tap shield, which takes the taps of the first moments after the opening tap.
      await page.waitForSelector('[data-testid="wallpaper-pager"]', { state: "attached" });
      await page.waitForSelector("[data-navigator-settling]", { state: "detached" });
      // The animations of a page transition run on pseudo-elements whose names start with
      // ::view-transition, which tells them apart from the page's own.
      const transitionRunning = await page.evaluate(() => document.getAnimations().some((a) => /** @type {KeyframeEffect | null} */ (a.effect)?.pseudoElement?.startsWith("::view-transition")));
      const { width, height } = page.viewportSize() ?? assert.fail("the page has no viewport size");
      await page.touchscreen.tap(width / 2, height / 2);
      // Whether the transition is still running depends on the machine's speed, so an ended one is
      // noted and does not fail the test.
      if (!transitionRunning) console.log("note: the page transition had already ended before the early tap");
      await pagerTitle(page, titleOf(4)).waitFor({ state: "detached", timeout: 3000 });
      assert.equal(await page.getByRole("button", { name: "Zoom" }).count(), 0, "the early tap hid the controls");
    },
    { initScript: installShareStandIn },
  );
});

// Each case swaps the picture's bytes on the network while the same pager stays open, then tries
// both Set and Share. Any error the page does not catch is collected throughout.
test("corrupt pictures end in the failure message or a silent share, never in an uncaught error", async () => {
  const errors = [];
  // Each entry is a label, a content type and a body. The null body stands for bytes that are cut
  // from the real picture once it has been fetched.
  const cases = [
    ["garbage", "image/jpeg", Buffer.from("this is not a picture at all")],
    ["empty", "image/jpeg", Buffer.alloc(0)],
    ["truncated", "image/jpeg", null],
    ["an SVG with a script", "image/svg+xml", Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="16"><script>window.__svgRan = true</script><rect width="9" height="16"/></svg>')],
  ];
  await withGallery(
    async (page) => {
      page.on("pageerror", (error) => errors.push(error.message));
      const path = assetPathOf(5);
      // Fetched before any route replaces the picture. The bytes come back as an array of plain
      // numbers, which can pass from the page to the test.
      const real = await page.evaluate(async (p) => [...new Uint8Array(await (await fetch(`/${p}`)).arrayBuffer())], path);
      await openPager(page, 5);
      for (const [name, type, body] of cases) {
        // Keeps the first third, so the file begins as a real picture and then breaks off: 300,001
        // bytes become 100,000.
        const bytes = body ?? Buffer.from(real.slice(0, Math.floor(real.length / 3)));
        await page.route(`**/${path}`, (route) => route.fulfill({ status: 200, contentType: type, body: bytes }));
        await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
        const message = page.getByText("An error has occurred while trying to set wallpaper.", { exact: true });
        assert.ok(await waitVisible(message, 5000), `${name}: the failure message`);
        assert.equal(await page.getByTestId("crop-handle").count(), 0, `${name}: no crop screen`);

        await page.getByRole("button", { name: "Share" }).click();
        await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
        assert.deepEqual(await page.evaluate(() => window.__shared), [], `${name}: nothing shared`);
        // Each case adds its own route for the same path, so the old one is taken away first.
        await page.unroute(`**/${path}`);
        // The next case looks for the same text, so a message left over from this one would
        // satisfy it falsely.
        await message.waitFor({ state: "detached", timeout: 6000 });
      }
      assert.equal(await page.evaluate(() => window.__svgRan ?? false), false, "the SVG's script never ran");
      assert.deepEqual(errors, [], "no uncaught error");
    },
    { initScript: installShareStandIn },
  );
});

test("the dashboard tile's title sits at the caption band's top inset", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await openApp(page);
    const title = page.getByRole("button", { name: /Photo gallery/ }).first().getByText("Photo gallery", { exact: true });
    await title.waitFor();
    // The distance from the band's top to the text's top, both in window coordinates, so the
    // tile's place on the page cancels out: 308 less 300 gives 8.
    const gap = await title.evaluate((text) => text.getBoundingClientRect().top - /** @type {HTMLElement} */ (text.parentElement).getBoundingClientRect().top);
    assert.ok(Math.abs(gap - 8) < 0.5, `the title starts 8 below the band's top, not ${gap}`);
  } finally {
    // Closing also throws when the page broke its content security policy, so this line can fail
    // the test too.
    await context.close();
  }
});
