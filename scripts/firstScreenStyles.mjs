// After `vite build`: the style rules that the dashboard of a returning user makes at run time
// are written into dist/index.html as one pre-rendered style tag. The style engine takes the
// classes it names as inserted, so the first render does not compile and insert them again.
// Class names are hashes of their rules, so a class the page draws differently is simply not
// in the tag and is made at run time as before. Without Chromium the build is left as it is.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startStaticServer } from "../e2e/server.mjs";

const TAGS = /\s*<style data-(?:emotion="css [^"]*"|first-screen-styles)[^>]*>[\s\S]*?<\/style>/g;

/**
 * The rules as the engine handed them to the browser, in order; the text it inserted, not the
 * browser's reading of it, so prefixes and rules for other browsers are kept.
 * @param {string[]} inserted
 */
export function firstScreenStyleTag(inserted) {
  const names = [];
  for (const rule of inserted) {
    // The class a rule belongs to comes first in it (inside an at-rule if any).
    const owner = /\.css-([0-9a-z]+)/.exec(rule)?.[1];
    if (owner && !names.includes(owner)) names.push(owner);
  }
  if (names.length === 0) return "";
  const css = inserted.join("").replace(/<\/style/gi, "<\\/style");
  // The engine moves the tag that names its classes to the end of the head, and a moved style
  // sheet is parsed again: the names go in an empty tag, the rules in one that stays put.
  return `<style data-first-screen-styles>${css}</style><style data-emotion="css ${names.join(" ")}" data-s=""></style>`;
}

/** @param {string} html @param {string} tag */
export function withStyleTag(html, tag) {
  const without = html.replace(TAGS, "");
  return tag ? without.replace("</head>", `    ${tag}\n  </head>`) : without;
}

async function capture(dist) {
  const { server, url } = await startStaticServer(dist);
  process.env.E2E_BASE_URL = url;
  const harness = await import("../e2e/harness.mjs");
  if (!harness.findChromium()) {
    server.close();
    return null;
  }
  const browser = await harness.launchBrowser();
  try {
    const { page } = await harness.newPhonePage(browser);
    await page.addInitScript(() => {
      const rules = [];
      Object.defineProperty(window, "__insertedRules", { value: rules });
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        if (this.ownerNode instanceof Element && this.ownerNode.getAttribute("data-emotion") === "css") rules.push(rule);
        return insertRule.call(this, rule, index);
      };
    });
    // The first visit answers the consent form and the notice; the second is the returning user.
    await harness.openApp(page);
    await page.reload();
    await page.locator("[data-cover-image]").first().waitFor();
    await page.waitForTimeout(1000);
    return await page.evaluate(() => /** @type {string[]} */ (/** @type {any} */ (window).__insertedRules));
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
  const file = join(dist, "index.html");
  try {
    const inserted = await capture(dist);
    if (!inserted) {
      console.log("first-screen styles: Chromium not found, index.html left without them");
    } else {
      const tag = firstScreenStyleTag(inserted);
      writeFileSync(file, withStyleTag(readFileSync(file, "utf8"), tag));
      console.log(`first-screen styles: ${inserted.length} rules written into ${file}`);
    }
  } catch (error) {
    console.log(`first-screen styles: not captured (${String(error).split("\n")[0]}), index.html left without them`);
  }
  process.exit(0);
}
