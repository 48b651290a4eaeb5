/*
 * Drives the app's frame in a real browser: the dashboard header, the drawer, the About page, the
 * notice dialog and the column that holds them on a wide window. Most tests go through withPhone,
 * which opens the app, answers the start dialogs and closes the context afterwards; those that
 * need the notice still open make their own page and answer the consent form themselves. The tests
 * share one browser, but each has its own context and storage, so none depends on another's order.
 * Positions and sizes are read from the live layout, after waits that let slides and transitions
 * end.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { useBrowser, newPhonePage, openApp, screenshot, waitVisible, closeInterstitialIfShown } from "./harness.mjs";

/**
 * Filled in by the before hook, so b.browser is read when a test runs and not while the module
 * loads.
 */
const b = useBrowser(before, after);

/**
 * Runs the body on a fresh page with the start dialogs already answered. The options go to
 * newPhonePage, where context settings override the phone's defaults one by one.
 */
async function withPhone(options, body) {
  const { context, page } = await newPhonePage(b.browser, options);
  try {
    await openApp(page);
    await body(page);
  } finally {
    // Runs whether the body passes or throws, and itself fails when the page broke its content
    // security policy.
    await context.close();
  }
}

/**
 * A locator is looked up anew at each use, so after a route change this finds the header of the
 * page now showing.
 */
const header = (page) => page.getByRole("banner").first();

test("the dashboard shows its header and the gallery tile", async () => {
  await withPhone({}, async (page) => {
    const bar = header(page);
    await bar.getByText("Dashboard", { exact: true }).waitFor();
    assert.ok(await bar.getByRole("button", { name: "Open navigation menu" }).isVisible());
    assert.ok(await bar.getByRole("button", { name: "About" }).isVisible());
    assert.equal(await bar.getByRole("button", { name: "Show menu" }).count(), 0);

    const tile = page.locator('[data-dashboard-tile="Photo gallery"]');
    await tile.getByRole("button", { name: "Photo gallery" }).waitFor();
    assert.ok(await tile.getByText("152", { exact: true }).isVisible());
    // Loads the cover's address into a separate image, so the check does not depend on how the
    // tile draws it. A tile without an address gives false; a picture that cannot be decoded makes
    // decode reject, which fails the test as well.
    const pictureLoaded = await tile.evaluate(async (element) => {
      const holder = element.querySelector("[data-cover-image]");
      const url = holder?.getAttribute("data-cover-image");
      if (!url) return false;
      const image = new Image();
      image.src = url;
      await image.decode();
      return image.naturalWidth > 0;
    });
    assert.ok(pictureLoaded, "the tile's cover picture loads");
    await screenshot(page, "page-frame-dashboard");
  });
});

test("the dashboard header fades as the list scrolls", async () => {
  // The window is shorter than the phone's 844 so that the list has something to scroll; without
  // an overflow scrollTo would move nothing.
  await withPhone({ context: { viewport: { width: 390, height: 500 } } }, async (page) => {
    const toolbar = header(page).locator("[data-header-content]");
    await toolbar.waitFor();
    const opacity = () => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity));
    assert.equal(await opacity(), 1);
    const scroller = page.locator("[data-scroll-key=dashboard]");
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    // The opacity follows the scroll a little later, so the test polls for it. At 28 it should be
    // about half, with anything between 0.45 and 0.55 accepted.
    await page.waitForFunction(
      () => Math.abs(Number(getComputedStyle(/** @type {Element} */ (document.querySelector("[data-header-content]"))).opacity) - 0.5) < 0.05,
    );
    // Well past the fade, where the opacity has to be exactly 0 and not merely small.
    await scroller.evaluate((el) => el.scrollTo(0, 80));
    await page.waitForFunction(() => Number(getComputedStyle(/** @type {Element} */ (document.querySelector("[data-header-content]"))).opacity) === 0);
  });
});

test("the drawer lists the pages and leads to About and back", async () => {
  await withPhone({}, async (page) => {
    await header(page).getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("navigation");
    await drawer.getByText("Header Title", { exact: true }).waitFor();
    for (const name of ["Dashboard", "Photo gallery", "About"]) {
      assert.ok(await drawer.getByRole("button", { name, exact: true }).isVisible(), `${name} row`);
    }
    // Lets the drawer finish sliding in before the picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, "page-frame-drawer");

    await drawer.getByRole("button", { name: "About", exact: true }).click();
    await page.getByText("VERSION 2.44.8 / 3.0.0", { exact: true }).waitFor();
    // Counted without a wait: once the About page's version line shows, the drawer has to be gone
    // already.
    assert.equal(await page.getByRole("navigation").count(), 0, "the drawer closed");
    const aboutBar = header(page);
    assert.ok(await aboutBar.getByText("About", { exact: true }).isVisible());
    assert.equal(await aboutBar.getByRole("button", { name: "About" }).count(), 0, "no About action on About");
    assert.ok(await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).isVisible());
    await page.waitForTimeout(400);
    await screenshot(page, "page-frame-about");

    await aboutBar.getByRole("button", { name: "Back" }).click();
    await header(page).getByText("Dashboard", { exact: true }).waitFor();
    // The drawer gets half a second to reappear; waitVisible turns the timeout into false, which
    // is the outcome wanted here.
    assert.ok(!(await waitVisible(page.getByText("Header Title"), 500)), "the drawer stays closed");
    assert.equal(await page.getByText("VERSION 2.44.8 / 3.0.0").count(), 0);
  });
});

/**
 * Reads both spacers in one call, so the two heights belong to the same layout. A spacer missing
 * from the page makes this throw and does not count as 0.
 */
async function spacerHeights(page) {
  return page.evaluate(() => {
    const height = (name) => /** @type {Element} */ (document.querySelector(`[data-about-spacer=${name}]`)).getBoundingClientRect().height;
    return { above: height("above"), below: height("below") };
  });
}

// Checks the split where there is height to spare, then shrinks the window until there is none and
// the button has to be reached by scrolling.
test("About splits its spare height one fifth above the button, and scrolls on a small screen", async () => {
  await withPhone({}, async (page) => {
    await header(page).getByRole("button", { name: "About" }).click();
    await page.getByText("VERSION 2.44.8 / 3.0.0", { exact: true }).waitFor();
    const { above, below } = await spacerHeights(page);
    assert.ok(above > 50, `spare height above the button: ${above}`);
    // One part above and four below make five: with 300 to spare, 60 goes above and 240 below. The
    // tolerance of 2 takes up rounding.
    assert.ok(Math.abs(below - 4 * above) < 2, `one fifth above (${above}), four fifths below (${below})`);

    await page.setViewportSize({ width: 390, height: 220 });
    // Waits for the new layout after the resize; the next line then checks that the lower spacer
    // has gone to 0 as well.
    await page.waitForFunction(() => /** @type {Element} */ (document.querySelector("[data-about-spacer=above]")).getBoundingClientRect().height === 0);
    assert.deepEqual(await spacerHeights(page), { above: 0, below: 0 });
    const button = page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await button.scrollIntoViewIfNeeded();
    assert.ok(await button.isVisible(), "the button is reached by scrolling");
  });
});

// Dialogs and drawers usually cover the whole window, so their boxes are measured against the
// app's column on a window much wider than it.
test("on a wide window the drawer, its scrim and the notice stay inside the app's column", async () => {
  const { context, page } = await newPhonePage(b.browser, { context: { viewport: { width: 1280, height: 800 }, isMobile: false } });
  try {
    // The dialogs are left alone, because the notice is one of the things to be measured. The
    // consent form is answered below when it shows.
    await openApp(page, { answerDialogs: false });
    const consent = page.getByRole("button", { name: "Consent", exact: true });
    if (await waitVisible(consent, 4000)) await consent.click();
    const notice = page.getByRole("dialog", { name: "Notice" });
    await notice.waitFor({ state: "visible", timeout: 5000 });
    const column = (await page.getByTestId("app-frame").boundingBox()) ?? assert.fail("the app's column has no box");
    // A column 480 wide centred in a window of 1280 starts at 400; an x of 0 would mean that it
    // sits at the window's edge or fills it.
    assert.ok(column.width <= 480 && column.x > 0, `a centred column: ${JSON.stringify(column)}`);
    // Holds a box to the column's left, right and top edges, with half a pixel allowed for
    // rounding.
    const inColumn = (box, what) =>
      assert.ok(
        box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5 && box.y >= column.y - 0.5,
        `${what} ${JSON.stringify(box)} lies within the column ${JSON.stringify(column)}`,
      );
    inColumn(await notice.boundingBox(), "the notice");
    inColumn(await page.locator(".MuiDialog-root .MuiBackdrop-root").boundingBox(), "the notice's scrim");
    await notice.getByRole("button", { name: "OK" }).click();
    // The notice's scrim has to be gone before the menu button can take the click that follows.
    await notice.waitFor({ state: "detached" });

    await header(page).getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = page.getByRole("navigation");
    await drawer.getByText("Header Title", { exact: true }).waitFor();
    // The panel slides in, so measured any earlier it could still lie outside its final place.
    await page.waitForTimeout(400);
    const scrim = (await page.locator(".MuiDrawer-root .MuiBackdrop-root").boundingBox()) ?? assert.fail("the drawer's scrim has no box");
    inColumn(scrim, "the drawer's scrim");
    // The check above would also pass for a scrim narrower than the column, so its width is
    // compared too.
    assert.ok(Math.abs(scrim.width - column.width) < 1, "the scrim covers the column");
    const panel = (await drawer.boundingBox()) ?? assert.fail("the drawer panel has no box");
    inColumn(panel, "the drawer panel");
    assert.ok(Math.abs(panel.x - column.x) < 1, "the panel starts at the column's edge");
    await screenshot(page, "page-frame-wide-drawer");
  } finally {
    await context.close();
  }
});

test("header buttons take taps over 48 x 48, and the hairlines are drawn at their own thickness", async () => {
  await withPhone({}, async (page) => {
    const bar = header(page);
    await bar.getByText("Dashboard", { exact: true }).waitFor();
    // Right after a route change the navigator takes no taps for a moment, and a page transition
    // draws snapshots over the page until it ends.
    const settled = async () => {
      // The navigator's marker has to go first, since taps are not taken while it is there.
      await page.locator("[data-navigator-settling]").waitFor({ state: "detached" });
      // Animations that repeat for ever are left out of the wait, as they would never let it end.
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
      );
    };
    // Asks the browser which button lies under six points around the centre. This finds the area
    // that takes taps, which may be larger than the box that is drawn.
    const touchArea = async (button) => {
      await settled();
      return button.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // The points lie 23 from the centre, just inside the 24 that half of 48 gives, so that
        // rounding at the very edge does not matter. Two of them are corners.
        const reach = [[-23, 0], [23, 0], [0, -23], [0, 23], [-23, -23], [23, 23]];
        const hits = reach.map(([dx, dy]) => {
          // A button near the left edge may have part of its area off the screen. With its centre
          // at 20, the point at -23 would fall at -3 and is moved to 0, where it counts as a hit,
          // since no finger can reach further.
          const x = Math.max(0, cx + dx);
          return document.elementFromPoint(x, cy + dy)?.closest("button") === element || x === 0;
        });
        return { size: [box.width, box.height], hits };
      });
    };
    for (const name of ["Open navigation menu", "About"]) {
      const { size, hits } = await touchArea(bar.getByRole("button", { name }));
      // Together with the hits below, this shows that the tap area reaches beyond the drawn button
      // and that the button was not simply made larger.
      assert.ok(size[0] < 48, `${name} keeps its drawn size (${size})`);
      assert.deepEqual(hits, [true, true, true, true, true, true], `${name} takes taps 24 from its centre`);
    }

    const stripLine = page.getByTestId("banner-strip").first().locator("[data-hairline]");
    // The bounding rectangle keeps fractions of a pixel, whereas offsetHeight would round them
    // away.
    const stripHeight = await stripLine.evaluate((el) => el.getBoundingClientRect().height);
    assert.ok(Math.abs(stripHeight - 0.5) < 0.05, `the banner strip's top line is 0.5 high: ${stripHeight}`);

    await bar.getByRole("button", { name: "Open navigation menu" }).click();
    const drawerLine = page.getByRole("navigation").locator("[data-hairline]");
    // Waits only for the line to be in the page, which is enough to measure its height.
    await drawerLine.waitFor({ state: "attached" });
    const drawerHeight = await drawerLine.evaluate((el) => el.getBoundingClientRect().height);
    assert.ok(Math.abs(drawerHeight - 0.4) < 0.05, `the drawer's line is 0.4 high: ${drawerHeight}`);
    await page.getByRole("navigation").getByRole("button", { name: "About", exact: true }).click();

    const back = header(page).getByRole("button", { name: "Back" });
    await back.waitFor();
    // The route has just changed, so the settling wait inside touchArea matters most here. Back's
    // drawn size is not checked.
    const { hits } = await touchArea(back);
    assert.deepEqual(hits, [true, true, true, true, true, true], "Back takes taps 24 from its centre");
  });
});

// The first tap closes the notice, and the second lands on the same spot a moment later, with the
// gallery tile underneath.
test("a double tap on the notice's OK closes it and does not reach the dashboard tile below", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await openApp(page, { answerDialogs: false });
    const consent = page.getByRole("button", { name: "Consent", exact: true });
    if (await waitVisible(consent, 4000)) await consent.click();
    const ok = page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "OK" });
    await ok.waitFor({ state: "visible", timeout: 5000 });
    // Lets the dialog come to rest, so that the box measured next is where the button stays.
    await page.waitForTimeout(500);
    const box = (await ok.boundingBox()) ?? assert.fail("the OK button has no box");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const tile = (await page.locator('[data-dashboard-tile="Photo gallery"]').boundingBox()) ?? assert.fail("the gallery tile has no box");
    // The test means something only if a tap passing through would hit the tile, so that overlap
    // is checked first.
    assert.ok(point.y > tile.y && point.y < tile.y + tile.height, "the OK button lies over the gallery tile");

    await page.touchscreen.tap(point.x, point.y);
    // Short enough that the second tap falls while the notice is still closing or has only just
    // gone.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(point.x, point.y);
    await page.getByRole("dialog", { name: "Notice" }).waitFor({ state: "detached", timeout: 5000 });
    // A gallery or an interstitial opened by the second tap would need a moment to appear, so the
    // absences are checked only after this wait.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('[data-route^="/photogallery"]').count(), 0, "the gallery did not open");
    assert.equal(await page.getByRole("dialog").count(), 0, "no interstitial either");
    assert.ok(await header(page).getByText("Dashboard", { exact: true }).isVisible());

    // Once settled, a tap works as always.
    await page.locator('[data-dashboard-tile="Photo gallery"]').getByRole("button", { name: "Photo gallery" }).tap();
    // This tap is meant to open the gallery, and an interstitial may come first, so it is closed
    // when it shows.
    await closeInterstitialIfShown(page, 1500);
    await page.locator('[data-route^="/photogallery"]').waitFor({ state: "attached", timeout: 5000 });
  } finally {
    await context.close();
  }
});
