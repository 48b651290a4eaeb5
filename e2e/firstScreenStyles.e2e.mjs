/*
 * Checks that the styles delivered inside the document spare the dashboard from making rules at
 * run time, without changing its look. One page is loaded three times after the first visit: as
 * served, with the style tag emptied by a route, and as served again to open the gallery. A
 * counter placed in the page before its scripts tells the loads apart.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { withStyleTag } from "../scripts/firstScreenStyles.mjs";
import { baseUrl, closeInterstitialIfShown, newPhonePage, openApp, useBrowser } from "./harness.mjs";

const b = useBrowser(before, after);

/** Counts the rules the style engine inserts at run time; runs in the page before its scripts. */
function countInsertedRules() {
  // The init script runs anew in every document, so each reload starts counting from 0.
  let count = 0;
  Object.defineProperty(window, "__insertedRuleCount", { get: () => count });
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    // Only sheets owned by an element marked data-emotion="css" count. A sheet without an owner
    // element fails the instanceof test, and its rule is still inserted.
    if (this.ownerNode instanceof Element && this.ownerNode.getAttribute("data-emotion") === "css") count += 1;
    return insertRule.call(this, rule, index);
  };
}

/** What the dashboard looks like, element by element. */
function dashboardLook() {
  const props = ["display", "position", "width", "height", "margin", "padding", "color", "background-color", "background-image", "font-family", "font-size", "font-weight", "border-radius", "box-shadow", "outline", "opacity"];
  return [...document.querySelectorAll("#root *")].map((el) => {
    const style = getComputedStyle(el);
    return `${el.tagName} ${props.map((p) => style.getPropertyValue(p)).join(";")}`;
  });
}

async function returningDashboard(page) {
  await openApp(page);
  await page.reload();
  await page.locator("[data-cover-image]").first().waitFor();
  // Rules could still arrive after the picture shows, so a count of 0 means something only after a
  // pause.
  await page.waitForTimeout(800);
}

test("a returning user's dashboard comes with its styles made, looks as without them, and later pages still get theirs", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await page.addInitScript(countInsertedRules);
    await returningDashboard(page);
    assert.equal(await page.evaluate(() => /** @type {any} */ (window).__insertedRuleCount), 0, "no dashboard rule is made at run time");
    const withTag = await page.evaluate(dashboardLook);

    // The same page with the pre-rendered styles taken out of the document.
    await context.route(baseUrl(), async (route) => {
      // The real response is fetched and its status and headers are reused; only the HTML text
      // changes.
      const response = await route.fetch();
      const body = withStyleTag(await response.text(), "");
      await route.fulfill({ response, body });
    });
    await page.reload();
    await page.locator("[data-cover-image]").first().waitFor();
    await page.waitForTimeout(800);
    // This also proves that the counter works, so the earlier 0 was not just a counter that sees
    // nothing.
    assert.ok((await page.evaluate(() => /** @type {any} */ (window).__insertedRuleCount)) > 0, "without the tag the rules are made at run time");
    assert.deepEqual(withTag, await page.evaluate(dashboardLook));

    // With the served document back, the dashboard adds no rules, so those counted below come from
    // opening the gallery.
    await context.unroute(baseUrl());
    await page.reload();
    await page.locator("[data-cover-image]").first().waitFor();
    await page.getByRole("button", { name: /Photo gallery/ }).first().click();
    await closeInterstitialIfShown(page);
    const grid = page.getByRole("list", { name: "Pictures" });
    await grid.getByRole("img").first().waitFor();
    assert.ok((await page.evaluate(() => /** @type {any} */ (window).__insertedRuleCount)) > 0, "the gallery's rules are made when it opens");
    // The computed value lists one size per column, such as "178px 178px", which splits into 2.
    assert.equal(await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length), 2, "the gallery is laid out in two columns");
  } finally {
    await context.close();
  }
});
