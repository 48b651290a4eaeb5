/*
 * Checks which addresses `openLink` passes on and what it answers, using a fake platform that
 * records launches. A new fake is installed before each test, so the list of launches starts
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { openLink } from "./openLink";

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

describe("openLink", () => {
  // Mail and phone addresses are opened too, but with `webAddress` false, as they are not http or
  // https.
  it.each([
    ["http://example.com/page", true],
    ["https://example.com/", true],
    ["mailto:someone@example.com", false],
    ["tel:+15551234", false],
  ])("hands %s to the link opener (web address: %s)", async (address, webAddress) => {
    expect(await openLink(address)).toBe(true);
    expect(platform.links.launches).toEqual([{ url: address, options: { webAddress } }]);
  });

  // Covers refused schemes as well as text that is no URL, including the empty string; the answer
  // is false, not an exception.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "not a url", ""])(
    "refuses %j without calling the platform",
    async (address) => {
      expect(await openLink(address)).toBe(false);
      expect(platform.links.launches).toEqual([]);
    },
  );

  it("answers the platform's answer and lets its failure through", async () => {
    platform.links.launchAnswer = false;
    expect(await openLink("https://example.com/")).toBe(false);
    platform.links.launchAnswer = new Error("no browser");
    await expect(openLink("https://example.com/")).rejects.toThrow("no browser");
  });
});
