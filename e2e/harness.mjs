// Shared helpers for the browser tests: Chromium from Debian (found on PATH or through
// CHROMIUM_PATH), a phone-sized touch context, and the production build served locally.
import { chromium } from "playwright-core";
import { existsSync, mkdirSync } from "node:fs";
import { delimiter, join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

/** @typedef {import("playwright-core").Browser} Browser */
/** @typedef {import("playwright-core").BrowserContext} BrowserContext */
/** @typedef {import("playwright-core").BrowserContextOptions} BrowserContextOptions */
/** @typedef {import("playwright-core").Locator} Locator */
/** @typedef {import("playwright-core").Page} Page */

export const E2E_DIR = dirname(fileURLToPath(import.meta.url));
export const OUTPUT_DIR = join(E2E_DIR, "output");

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
  locale: "en-US",
};

const BROWSER_NAMES = ["chromium", "chromium-browser", "google-chrome", "chrome"];

/** The browser's path from CHROMIUM_PATH, or the first Chromium found on PATH; null when none. */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return existsSync(setting) ? setting : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error("E2E_BASE_URL is not set: run the browser tests through `npm run test:e2e`.");
  return url;
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: apt-get install chromium, or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses its sandbox as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/**
 * A fresh phone context (its own storage) and page; the builder host and error ingest are stubbed.
 * Content-Security-Policy violations are recorded in `violations`, and `context.close()` fails
 * when there were any, so every test that closes its context fails on a violation (and the
 * file's `after` fails for a context left open).
 * @param {Browser | null} browser
 * @param {{ context?: BrowserContextOptions, keepNetwork?: boolean }} [options]
 */
export async function newPhonePage(browser, options = {}) {
  if (!browser) throw new Error("No browser yet: pages are made in tests, after useBrowser's before hook.");
  const context = await browser.newContext({ ...PHONE, ...(options.context ?? {}) });
  const violations = await watchPolicyViolations(context);
  if (!options.keepNetwork) await stubOutsideHosts(context);
  const page = await context.newPage();
  page.on("pageerror", (error) => {
    if (process.env.E2E_VERBOSE) console.error("[pageerror]", error.message);
  });
  return { context, page, violations };
}

const VIOLATION_BINDING = "__e2eReportPolicyViolation";
/** Contexts whose violations have not been checked yet. */
const uncheckedContexts = new Map();

async function watchPolicyViolations(context) {
  const violations = [];
  await context.exposeBinding(VIOLATION_BINDING, (_source, violation) => void violations.push(violation));
  await context.addInitScript((/** @type {"__e2eReportPolicyViolation"} */ binding) => {
    document.addEventListener(
      "securitypolicyviolation",
      (event) => {
        void window[binding]({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
          sample: event.sample,
          page: location.href,
        });
      },
      true,
    );
  }, VIOLATION_BINDING);
  const close = context.close.bind(context);
  context.close = async (...args) => {
    // Let reports still on their way from the pages arrive first.
    await Promise.all(context.pages().map((p) => p.evaluate(() => new Promise((r) => setTimeout(r, 50))).catch(() => {})));
    await close(...args);
    if (uncheckedContexts.delete(context)) assertNoPolicyViolations(violations);
  };
  uncheckedContexts.set(context, violations);
  return violations;
}

/** Throws with every recorded violation listed, when there is one. */
export function assertNoPolicyViolations(violations) {
  if (violations.length === 0) return;
  const lines = violations.map((v) => `  ${v.directive} blocked ${v.blocked || "(inline)"} at ${v.source} on ${v.page}${v.sample ? `: ${v.sample}` : ""}`);
  throw new Error(`Content-Security-Policy violations:\n${lines.join("\n")}`);
}

/**
 * Answers requests to hosts other than the local server, so nothing leaves the machine: the
 * builder service's pings with `pingAnswer()`, everything else with 204. Answers the URLs of
 * the pings and event reports, recorded as they come.
 * @param {BrowserContext} context
 * @param {() => unknown} [pingAnswer]
 */
export async function stubOutsideHosts(context, pingAnswer = () => ({})) {
  const pings = [];
  const events = [];
  const local = new URL(baseUrl()).host;
  await context.route(
    (url) => url.host !== local,
    (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === "/v3/ping/") {
        pings.push(url);
        return route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body: JSON.stringify(pingAnswer()) });
      }
      if (url.pathname === "/v3/event/") events.push(url);
      return route.fulfill({ status: 204, body: "" });
    },
  );
  return { pings, events };
}

/**
 * Opens the app and answers the first-start dialogs (consent form, notice) when they show.
 * @param {Page} page
 * @param {{ answerDialogs?: boolean }} [options]
 */
export async function openApp(page, { answerDialogs = true } = {}) {
  await page.goto(baseUrl());
  if (answerDialogs) await dismissStartupDialogs(page);
}

/** @param {Page} page */
export async function dismissStartupDialogs(page, timeout = 4000) {
  const consent = page.getByRole("button", { name: "Consent", exact: true });
  if (await waitVisible(consent, timeout)) await consent.click();
  const ok = page.getByRole("dialog", { name: "Notice" }).getByRole("button", { name: "OK" });
  if (await waitVisible(ok, timeout)) await ok.click();
}

/**
 * Closes the test interstitial when it shows within the timeout.
 * @param {Page} page
 */
export async function closeInterstitialIfShown(page, timeout = 3000) {
  const dialog = page.getByRole("dialog", { name: "Test ad" });
  if (await waitVisible(dialog, timeout)) {
    await dialog.getByRole("button", { name: "Close" }).click();
    return true;
  }
  return false;
}

/**
 * @param {Locator} locator
 * @param {number} [timeout]
 */
export async function waitVisible(locator, timeout) {
  try {
    await locator.first().waitFor({ state: "visible", timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  // Let fades and slides finish so the picture shows what a person sees after a moment.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
  await page.screenshot({ path });
  return path;
}

/**
 * One browser per test file: `const b = useBrowser(before, after)` then `b.browser`.
 * @param {typeof import("node:test").before} before
 * @param {typeof import("node:test").after} after
 */
export function useBrowser(before, after) {
  /** @type {{ browser: Browser | null }} */
  const holder = { browser: null };
  before(async () => {
    holder.browser = await launchBrowser();
  });
  after(async () => {
    const unchecked = [...uncheckedContexts.values()].flat();
    uncheckedContexts.clear();
    await holder.browser?.close();
    assertNoPolicyViolations(unchecked);
  });
  return holder;
}
