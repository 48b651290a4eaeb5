/*
 * Follows a first start in a fresh browser context: the consent form, the notice above the
 * dashboard, and the error reports sent afterwards. The tests begin with openFresh, which leaves
 * the notice open for them to examine. The reporting test puts its route in place before opening
 * the page, then reads the events which that route collects while the page runs.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { useBrowser, newPhonePage, baseUrl, waitVisible, screenshot, E2E_DIR } from "./harness.mjs";

const b = useBrowser(before, after);

const NOTICE_TEXT = "We use device identifiers to personalize ads and to analyze our traffic.";
const RELEASE = "com.molvey.wallpapers.quorvane+3.0.0+3000@2.44.8";
/** The build number is a compiled-in setting: the error reports' user id. */
const BUILD_NUMBER = /buildNumber = "(\d+)"/.exec(readFileSync(join(E2E_DIR, "../src/config/settings.ts"), "utf8"))?.[1] ?? assert.fail("buildNumber in settings.ts");
const DASHBOARD_ROUTE = "/dashboard_1674899884_b4053a50b4";

/** Opens the app and answers the consent form when it shows; the notice is left alone. */
async function openFresh(page) {
  await page.goto(baseUrl());
  const consent = page.getByRole("button", { name: "Consent", exact: true });
  // The form may not appear at all, so four seconds without it is a normal outcome and not a
  // failure.
  if (await waitVisible(consent, 4000)) await consent.click();
}

/** Sentry envelopes ("/api/<project>/envelope/") sent by the page, parsed into their error events. */
async function recordErrorEvents(page) {
  // Call this before the page opens, or early reports go past the route. The returned array is
  // filled later, as requests come in.
  const events = [];
  await page.route(
    (url) => /\/api\/\d+\/envelope\/?$/.test(url.pathname),
    (route) => {
      const lines = (route.request().postData() ?? "").split("\n").filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if (JSON.parse(lines[i]).type === "event") events.push(JSON.parse(lines[i + 1]));
      }
      // Answering here keeps the reports from leaving the machine, and the page still sees a
      // successful delivery.
      return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    },
  );
  return events;
}

test("first start shows the notice over the dashboard; a tap outside keeps it; OK closes it; a reload shows none", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await openFresh(page);
    const notice = page.getByRole("dialog", { name: "Notice" });
    await notice.waitFor({ state: "visible", timeout: 10000 });
    assert.match(await notice.innerText(), new RegExp(NOTICE_TEXT.replace(/[.]/g, "\\.")));
    assert.equal(await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).count(), 1, "the dashboard lies below the notice");
    await screenshot(page, "startup-notice");

    await page.touchscreen.tap(8, 8);
    await page.waitForTimeout(500);
    assert.ok(await notice.isVisible(), "a tap outside does not close the notice");

    await notice.getByRole("button", { name: "OK" }).click();
    await notice.waitFor({ state: "hidden", timeout: 5000 });

    await page.reload();
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: "attached", timeout: 10000 });
    // The route is awaited first, so the 2.5 seconds are spent watching a started app and not a
    // blank page.
    assert.equal(await waitVisible(page.getByRole("dialog", { name: "Notice" }), 2500), false, "no notice after a reload");
  } finally {
    await context.close();
  }
});

test("a very long word in the notice wraps inside the dialog instead of widening it", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await openFresh(page);
    const notice = page.getByRole("dialog", { name: "Notice" });
    await notice.waitFor({ state: "visible", timeout: 10000 });
    const fit = await notice.evaluate((dialog) => {
      const paragraph = /** @type {HTMLParagraphElement} */ (dialog.querySelector("p"));
      // The leading space makes the 600 letters a word of their own, with no place where a line
      // could normally break.
      paragraph.append(` ${"x".repeat(600)}`);
      const content = /** @type {HTMLElement} */ (paragraph.closest(".MuiDialogContent-root"));
      // scrollWidth exceeds clientWidth as soon as the content is wider than its box, so a
      // difference of 0 means that the word was wrapped.
      return {
        overflow: content.scrollWidth - content.clientWidth,
        right: dialog.getBoundingClientRect().right,
        viewport: window.innerWidth,
      };
    });
    assert.equal(fit.overflow, 0, "no sideways scrolling in the notice");
    assert.ok(fit.right <= fit.viewport, "the dialog stays on the screen");
  } finally {
    await context.close();
  }
});

test("an error thrown in a timer after start-up reaches the error ingest once, with the release and the user id", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    const events = await recordErrorEvents(page);
    await openFresh(page);
    await page.getByRole("dialog", { name: "Notice" }).waitFor({ state: "visible", timeout: 10000 });

    // Sample rate 0.1: with 100 distinct errors at least one is sent with near certainty (1 - 0.9^100).
    const count = 100;
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) {
        // Each error gets its own timer: it stays uncaught, and one throw does not stop the
        // others. The function is named because the stack check below looks for that name, and the
        // numbered messages keep the errors distinct.
        setTimeout(function timerCallback() {
          throw new Error(`e2e timer error ${i}`);
        }, 0);
      }
    }, count);

    const deadline = Date.now() + 10000;
    while (events.length === 0 && Date.now() < deadline) await page.waitForTimeout(200);
    // After the first report, waits for stragglers, so that duplicates are in the list before it
    // is checked.
    await page.waitForTimeout(1500);
    assert.ok(events.length > 0, "at least one report was sent");
    // At a rate of 0.1 about 10 of the 100 errors are expected; all 100 getting through would mean
    // that sampling is off.
    assert.ok(events.length < count, "the sample rate lets only a share through");

    const messages = events.map((e) => e.exception?.values?.[0]?.value);
    assert.equal(new Set(messages).size, messages.length, "each error is reported at most once");
    for (const event of events) {
      assert.equal(event.release, RELEASE);
      assert.equal(event.user?.id, BUILD_NUMBER);
      assert.match(event.exception.values[0].value, /^e2e timer error \d+$/);
      // False marks an error that reached the global handler, as opposed to one that code caught
      // and reported itself.
      assert.equal(event.exception.values[0].mechanism?.handled, false);
      assert.ok(event.exception.values[0].stacktrace.frames.some((f) => f.function === "timerCallback"), "the stack of the throw");
      assert.equal(event.extra?.versionCode, "3000");
    }
  } finally {
    await context.close();
  }
});
