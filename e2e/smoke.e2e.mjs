/*
 * Checks the foundations the other browser tests stand on: the built app draws its dashboard, the
 * page carries its exact security policy, and a breach of that policy makes closing the context
 * fail. Each test opens a phone page of its own in the shared browser and closes it in a finally
 * block. The last test expects that close to reject, so it tracks whether it has already closed.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { useBrowser, newPhonePage, openApp, baseUrl } from "./harness.mjs";

const b = useBrowser(before, after);

/**
 * Written out here and compared as a whole string, so the order of the directives and the
 * separators count too. A policy change in the build must be repeated here.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self' data:",
  "connect-src 'self' https://api.tervaine.example https://o481736.ingest.sentry.io https://example.com",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

test("the app starts at phone size and shows the dashboard it draws", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await openApp(page);
    // index.html holds only the title and an empty root: these come from the app itself.
    await page.getByRole("banner").first().getByText("Dashboard", { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole("button", { name: /Photo gallery/ }).waitFor({ state: "visible", timeout: 5000 });
    assert.ok(await page.getByRole("button", { name: "Open navigation menu" }).isVisible());
  } finally {
    await context.close();
  }
});

test("the page comes with its security policy, in the document and in the headers", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    const response = (await page.goto(baseUrl())) ?? assert.fail("the page load gave no response");
    const headers = response.headers();
    // Browsers ignore frame-ancestors in a meta element, so it is expected in the header alone.
    assert.equal(headers["content-security-policy"], `${POLICY}; frame-ancestors 'none'`);
    assert.equal(headers["x-content-type-options"], "nosniff");
    assert.equal(headers["referrer-policy"], "no-referrer");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    assert.equal(meta, POLICY);
  } finally {
    await context.close();
  }
});

test("a policy violation fails the test that caused it", async () => {
  const { context, page, violations } = await newPhonePage(b.browser);
  let closed = false;
  try {
    await openApp(page, { answerDialogs: false });
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.injected = true;";
      document.head.append(script);
    });
    // Violations are reported asynchronously, so this polls for up to 2.5 seconds (50 times 50 ms)
    // before going on.
    for (let i = 0; i < 50 && violations.length === 0; i++) await page.waitForTimeout(50);
    assert.equal(await page.evaluate(() => window.injected === true), false, "the inline script did not run");
    // Set before the close that is meant to reject, so that the finally block does not close the
    // context a second time.
    closed = true;
    await assert.rejects(context.close(), /Content-Security-Policy violations:\n {2}script-src-elem blocked inline/);
  } finally {
    if (!closed) await context.close();
  }
});
