import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { useBrowser, newPhonePage, openApp } from "./harness.mjs";

const b = useBrowser(before, after);

test("the app loads at phone size and shows its name", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await openApp(page);
    // The static page carries the name too: wait for the app itself to be attached.
    await page.getByTestId("app-frame").waitFor({ state: "attached", timeout: 10000 });
    assert.equal(await page.title(), "Quorvane Wallpapers");
  } finally {
    await context.close();
  }
});
