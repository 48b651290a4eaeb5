import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { useBrowser, newPhonePage, baseUrl } from "./harness.mjs";

const b = useBrowser(before, after);

test("the app loads at phone size and shows its name", async () => {
  const { context, page } = await newPhonePage(b.browser);
  try {
    await page.goto(baseUrl());
    assert.equal(await page.title(), "Quorvane Wallpapers");
  } finally {
    await context.close();
  }
});
