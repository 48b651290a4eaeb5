/*
 * Drives the app's test ads in a real browser and checks when the interstitial may appear, what it
 * holds back and which requests leave the page. Each test opens its own context through
 * phoneWithBuilderService, loads the start page, answers the start-up dialogs and only then taps
 * towards the gallery. The stub's pings and events arrays go on filling while the page runs, so
 * the tests read them again instead of copying them. The context is closed in a finally block, so
 * a failed assertion does not leave it open.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { createHmac } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { useBrowser, newPhonePage, baseUrl, waitVisible, screenshot, stubOutsideHosts, E2E_DIR } from "./harness.mjs";

/**
 * The object is kept whole and b.browser is read only inside the tests, because hooks run after
 * this module has loaded.
 */
const b = useBrowser(before, after);

/**
 * Both values go into quoted data-route attribute selectors, so they must equal the app's
 * attributes character for character.
 */
const DASHBOARD_ROUTE = "/dashboard_1674899884_b4053a50b4";
const GALLERY_ROUTE = "/photogallery_1674900376_0b545f9a03";

/** The signing key, read from the app's settings (never printed by the app). */
function projectKey() {
  // The TypeScript file is read as text, so the pattern depends on its spelling: a double-quoted
  // value of exactly eight lower-case hex digits. With no match assert.fail throws, so a caller
  // never gets undefined.
  const settings = readFileSync(join(E2E_DIR, "..", "src", "config", "settings.ts"), "utf8");
  return /export const projectKey = "([0-9a-f]{8})"/.exec(settings)?.[1] ?? assert.fail("projectKey in settings.ts");
}

/**
 * A phone whose outside traffic never leaves the machine: the builder service's pings are
 * answered with `pingAnswer()` and recorded with its event reports; other hosts get 204.
 */
async function phoneWithBuilderService(pingAnswer) {
  const { context, page } = await newPhonePage(b.browser, { keepNetwork: true });
  // Tests that pass no pingAnswer hand undefined on to the stub here.
  const { pings, events } = await stubOutsideHosts(context, pingAnswer);
  return { context, page, pings, events };
}

/**
 * Every test calls this straight after loading the page, since the consent form stands before the
 * dashboard. It returns once the dashboard's route element is in the document, which is what the
 * following taps rely on.
 */
async function answerStartupDialogs(page) {
  const form = page.getByRole("dialog", { name: "Your privacy" });
  await form.waitFor({ state: "visible", timeout: 10000 });
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  const ok = page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "OK" });
  // The notice is optional: if it has not appeared within 5 seconds, the flow goes on without it.
  if (await waitVisible(ok, 5000)) await ok.click();
  await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: "attached", timeout: 10000 });
}

/**
 * These three return lazy locators, looked up again at every use, so they may be built before the
 * element exists and still work after a reload.
 */
const galleryTile = (page) => page.getByRole("button", { name: /Photo gallery/ });
const testAd = (page) => page.getByRole("dialog", { name: "Test ad" });
const galleryRoute = (page) => page.locator(`[data-route="${GALLERY_ROUTE}"]`);

test("consent once, the first gallery tap shows the test interstitial, a second tap within the interval does not", async () => {
  const { context, page, pings, events } = await phoneWithBuilderService();
  // The listener has to be in place before goto, or the lines printed during start-up would be
  // lost.
  const consoleLines = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  try {
    await page.goto(baseUrl());
    await answerStartupDialogs(page);

    assert.ok(pings.length >= 1, "pinged at start");
    assert.equal(pings[0].searchParams.get("l"), "1");
    assert.equal(pings[0].searchParams.get("f"), "0");
    // Comparing the list of keys also fixes their order and rejects an extra parameter.
    assert.deepEqual([...pings[0].searchParams.keys()], ["_v", "a", "l", "f", "_cb"]);

    // The search stays inside the dashboard's route element because the gallery has a banner strip
    // of its own, checked further down.
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByTestId("banner-strip").getByText("Test ad", { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(page, "ads-dashboard-banner");

    await page.waitForTimeout(800); // the test interstitial loads in about 300 ms
    await galleryTile(page).click();
    await testAd(page).waitFor({ state: "visible", timeout: 5000 });
    // The gallery's route must not even be in the document yet: navigation is held until the ad
    // closes, not merely covered by it.
    assert.equal(await galleryRoute(page).count(), 0, "the gallery waits for the ad");
    await page.waitForTimeout(400); // let the dialog finish fading in
    await screenshot(page, "ads-interstitial");

    // The report may arrive after the ad is visible, so this polls for up to 50 × 100 ms, 5
    // seconds, and stops at the first event. The assertion that follows fails for none as well as
    // for two.
    for (let i = 0; i < 50 && events.length === 0; i++) await page.waitForTimeout(100);
    assert.equal(events.length, 1, "one impression report");
    const report = events[0].searchParams;
    assert.deepEqual([...report.keys()], ["_v", "a", "n", "e", "t", "_s"]);
    // a and t are taken from the report itself, so the test can rebuild the signed message without
    // knowing them beforehand. The SHA-1 digest of 20 bytes becomes 27 base64url characters, which
    // are then lower-cased; leaving out that last step would make the comparison fail.
    const message = `${report.get("a")}:${report.get("t")}:admob:i`;
    const expected = createHmac("sha1", projectKey()).update(message).digest("base64url").toLowerCase();
    assert.equal(report.get("_s"), expected);

    await testAd(page).getByRole("button", { name: "Close" }).click();
    await galleryRoute(page).waitFor({ state: "attached", timeout: 5000 });
    await galleryRoute(page).getByTestId("banner-strip").getByText("Test ad", { exact: true }).waitFor({ timeout: 5000 });

    await page.goBack();
    // The old gallery must be gone before the second tap, or the next wait for an attached gallery
    // could be met by the one still leaving.
    await galleryRoute(page).waitFor({ state: "detached", timeout: 5000 });
    await galleryTile(page).click();
    await galleryRoute(page).waitFor({ state: "attached", timeout: 5000 });
    // This check runs after the gallery has opened, and gives an ad a further 1.5 seconds to turn
    // up.
    assert.equal(await waitVisible(testAd(page), 1500), false, "no second interstitial within the interval");

    // A reload keeps the context's storage, so a remembered consent answer shows here as a missing
    // form.
    await page.reload();
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: "attached", timeout: 10000 });
    assert.equal(await waitVisible(page.getByRole("dialog", { name: "Your privacy" }), 2000), false, "the consent form shows once");

    assert.ok(consoleLines.some((line) => line.startsWith("Ping url -> https://")), "ping address printed");
    assert.ok(consoleLines.some((line) => line.startsWith("Report url -> https://")), "report address printed");
    // This one compares a whole console line, while the two address checks look only at how a line
    // begins.
    assert.ok(consoleLines.includes("GDPR dialog value is true"), "consent answer printed");
    assert.ok(!consoleLines.some((line) => line.includes(projectKey())), "the signing key never reaches the console");
  } finally {
    await context.close();
  }
});

test("a ping answer with isEnabled false stops the interstitial", async () => {
  const { context, page, pings } = await phoneWithBuilderService(() => ({ isEnabled: false }));
  try {
    await page.goto(baseUrl());
    await answerStartupDialogs(page);
    assert.ok(pings.length >= 1);
    // The same pause as in the tests where an ad does appear, so its absence here comes from the
    // ping's answer and not from tapping too early.
    await page.waitForTimeout(800);
    await galleryTile(page).click();
    await galleryRoute(page).waitFor({ state: "attached", timeout: 5000 });
    assert.equal(await waitVisible(testAd(page), 1500), false, "no interstitial while switched off");
  } finally {
    await context.close();
  }
});

test("the system back closes a shown interstitial and leaves the pages below it alone", async () => {
  // The launch ping's interstitialDelay of 0 holds however early it answers.
  const { context, page, pings } = await phoneWithBuilderService(() => ({ interstitialDelay: 0 }));
  try {
    await page.goto(baseUrl());
    await answerStartupDialogs(page);
    while (pings.length === 0) await page.waitForTimeout(100);
    // A recorded ping does not mean the app has already taken in the answer, so it gets a moment
    // more before the tap.
    await page.waitForTimeout(300);
    await galleryTile(page).click();
    await testAd(page).waitFor({ state: "visible", timeout: 5000 });
    // The first ad is closed with its button. The second one, possible so soon only because of the
    // zero delay, is left for the system back.
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await galleryRoute(page).waitFor({ state: "attached", timeout: 5000 });

    await page.waitForTimeout(800); // the next test interstitial loads
    await page.getByRole("list", { name: "Pictures" }).getByRole("button").first().tap();
    await testAd(page).waitFor({ state: "visible", timeout: 5000 });
    // With the ad up, the history holds dashboard, gallery and whatever the ad added. This back
    // may remove only the ad, and the held navigation to the picture then goes ahead.
    await page.goBack();
    await testAd(page).waitFor({ state: "detached", timeout: 5000 });
    // As after the close button, the picture opens over the gallery.
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 5000 });
    assert.equal(await galleryRoute(page).count(), 1, "the gallery stays below the pager");
    // A second back takes away the pager alone. Had the ad left an entry behind, the pager would
    // still be there when the wait runs out.
    await page.goBack();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ state: "detached", timeout: 5000 });
    assert.equal(await galleryRoute(page).count(), 1, "back from the pager shows the gallery");
  } finally {
    await context.close();
  }
});

test("a drawer row with an ad due: the ad stays until closed, then the gallery, and one back returns to the dashboard", async () => {
  const { context, page, events } = await phoneWithBuilderService();
  try {
    await page.goto(baseUrl());
    await answerStartupDialogs(page);
    await page.waitForTimeout(800); // the test interstitial loads in about 300 ms

    await page.getByRole("banner").first().getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "Photo gallery", exact: true }).click();
    await testAd(page).waitFor({ state: "visible", timeout: 5000 });
    // Being visible once is not enough: after a full second the ad must still stand and the
    // gallery must still be absent, which an ad removed along with the closing drawer would fail.
    await page.waitForTimeout(1000);
    assert.ok(await testAd(page).isVisible(), "the ad stays on screen");
    assert.equal(await galleryRoute(page).count(), 0, "the gallery waits for the ad");
    for (let i = 0; i < 50 && events.length === 0; i++) await page.waitForTimeout(100);
    assert.equal(events.length, 1, "one impression report");

    await testAd(page).getByRole("button", { name: "Close" }).click();
    await galleryRoute(page).waitFor({ state: "attached", timeout: 5000 });
    assert.equal(await page.getByRole("navigation").count(), 0, "the drawer is closed");

    // One back has to be enough, so neither the drawer nor the ad may leave a history entry above
    // the dashboard.
    await page.goBack();
    await galleryRoute(page).waitFor({ state: "detached", timeout: 5000 });
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByText("Dashboard", { exact: true }).waitFor({ timeout: 5000 });
  } finally {
    await context.close();
  }
});

test("over the bottom page too, the system back closes the interstitial and stays in the app", async () => {
  const { context, page } = await phoneWithBuilderService();
  try {
    await page.goto(baseUrl());
    await answerStartupDialogs(page);
    await page.waitForTimeout(800); // the test interstitial loads in about 300 ms
    await galleryTile(page).click();
    await testAd(page).waitFor({ state: "visible", timeout: 5000 });

    // Only the dashboard lies below this ad, so a back that the ad did not take up would leave the
    // app, and the gallery would never open.
    await page.goBack();
    await testAd(page).waitFor({ state: "detached", timeout: 5000 });
    // As after the close button, the gallery opens.
    await galleryRoute(page).waitFor({ state: "attached", timeout: 5000 });
    await page.goBack();
    await galleryRoute(page).waitFor({ state: "detached", timeout: 5000 });
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByText("Dashboard", { exact: true }).waitFor({ timeout: 5000 });
  } finally {
    await context.close();
  }
});
