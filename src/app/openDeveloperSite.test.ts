/*
 * Drives openDeveloperSite against the fake platform, whose link opener records each launch and
 * whose answer to canLaunch can be switched to a refusal.
 */
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { openDeveloperSite } from "./openDeveloperSite";

describe("openDeveloperSite", () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });
  afterEach(() => platform.restore());

  it("opens the site as a web address when the platform can", async () => {
    await openDeveloperSite("http://example.com");
    expect(platform.links.launches).toEqual([{ url: "http://example.com", options: { webAddress: true } }]);
  });

  it("fails with the launch error text when the platform refuses, and opens nothing", async () => {
    platform.links.canLaunchAnswer = false;
    await expect(openDeveloperSite("http://example.com")).rejects.toThrow(/^Could not launch http:\/\/example\.com$/);
    // The rejection comes from the canLaunch check, which runs before openLink, so no launch is
    // recorded.
    expect(platform.links.launches).toEqual([]);
  });
});
