import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { useBrowser, newPhonePage, openApp, screenshot, waitVisible } from "./harness.mjs";

const b = useBrowser(before, after);

async function withPhone(options, body) {
  const { context, page } = await newPhonePage(b.browser, options);
  try {
    await openApp(page);
    await body(page);
  } finally {
    await context.close();
  }
}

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
  await withPhone({ context: { viewport: { width: 390, height: 500 } } }, async (page) => {
    const toolbar = header(page).locator("[data-header-content]");
    await toolbar.waitFor();
    const opacity = () => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity));
    assert.equal(await opacity(), 1);
    const scroller = page.locator("[data-scroll-key=dashboard]");
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    await page.waitForFunction(
      () => Math.abs(Number(getComputedStyle(/** @type {Element} */ (document.querySelector("[data-header-content]"))).opacity) - 0.5) < 0.05,
    );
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
    await page.waitForTimeout(400);
    await screenshot(page, "page-frame-drawer");

    await drawer.getByRole("button", { name: "About", exact: true }).click();
    await page.getByText("VERSION 2.44.8 / 3.0.0", { exact: true }).waitFor();
    assert.equal(await page.getByRole("navigation").count(), 0, "the drawer closed");
    const aboutBar = header(page);
    assert.ok(await aboutBar.getByText("About", { exact: true }).isVisible());
    assert.equal(await aboutBar.getByRole("button", { name: "About" }).count(), 0, "no About action on About");
    assert.ok(await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).isVisible());
    await page.waitForTimeout(400);
    await screenshot(page, "page-frame-about");

    await aboutBar.getByRole("button", { name: "Back" }).click();
    await header(page).getByText("Dashboard", { exact: true }).waitFor();
    assert.ok(!(await waitVisible(page.getByText("Header Title"), 500)), "the drawer stays closed");
    assert.equal(await page.getByText("VERSION 2.44.8 / 3.0.0").count(), 0);
  });
});

async function spacerHeights(page) {
  return page.evaluate(() => {
    const height = (name) => /** @type {Element} */ (document.querySelector(`[data-about-spacer=${name}]`)).getBoundingClientRect().height;
    return { above: height("above"), below: height("below") };
  });
}

test("About splits its spare height one fifth above the button, and scrolls on a small screen", async () => {
  await withPhone({}, async (page) => {
    await header(page).getByRole("button", { name: "About" }).click();
    await page.getByText("VERSION 2.44.8 / 3.0.0", { exact: true }).waitFor();
    const { above, below } = await spacerHeights(page);
    assert.ok(above > 50, `spare height above the button: ${above}`);
    assert.ok(Math.abs(below - 4 * above) < 2, `one fifth above (${above}), four fifths below (${below})`);

    await page.setViewportSize({ width: 390, height: 220 });
    await page.waitForFunction(() => /** @type {Element} */ (document.querySelector("[data-about-spacer=above]")).getBoundingClientRect().height === 0);
    assert.deepEqual(await spacerHeights(page), { above: 0, below: 0 });
    const button = page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await button.scrollIntoViewIfNeeded();
    assert.ok(await button.isVisible(), "the button is reached by scrolling");
  });
});
