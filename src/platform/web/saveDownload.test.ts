/*
 * Runs saveDownload once to success and through three ways to fail, checking each time that no
 * link stays in the document and that a blob address, where one was made, is given back. The page
 * handed in records clicks and revocations and holds long timers back, so a test decides when the
 * late revocation happens.
 */
import { saveDownload, type DownloadPage } from "./saveDownload";

/**
 * The real document, with stand-ins for blob addresses and timers. jsdom does not follow
 * download links, so the link's click is answered here: taken, or refused by the page.
 */
function standInPage({ clickTaken = true, downloadLinks = true, blobs = true } = {}) {
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  const revoked: string[] = [];
  const timers: (() => void)[] = [];
  const page: DownloadPage = {
    document: {
      body: document.body,
      createElement: ((tag: string) => {
        // A span has no download property, so the save fails before a blob address is made.
        if (!downloadLinks) return document.createElement("span");
        const link = document.createElement(tag) as HTMLAnchorElement;
        // Whether the link is attached must be noted during the click, because it is removed again
        // before the save completes.
        link.dispatchEvent = (event) => {
          clicks.push({ href: link.getAttribute("href")!, download: link.download, attached: link.isConnected && event.type === "click" });
          return clickTaken;
        };
        return link;
      }) as Document["createElement"],
    },
    URL: {
      createObjectURL: () => {
        if (!blobs) throw new DOMException("blocked", "SecurityError");
        return "blob:picture";
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
    // The zero-delay wait at the end of a save finishes by itself, while the 60-second revocation
    // is only collected for the test to run.
    setTimeout: (handler: () => void, ms: number) => (ms === 0 ? queueMicrotask(handler) : timers.push(handler)),
  };
  return { page, clicks, revoked, timers };
}

describe("saveDownload", () => {
  it("clicks a download link with the file name, leaves no link behind and revokes the address later", async () => {
    const { page, clicks, revoked, timers } = standInPage();
    await saveDownload(new Uint8Array([1, 2]), "quorvane-wallpaper.jpg", "image/jpeg", page);
    expect(clicks).toEqual([{ href: "blob:picture", download: "quorvane-wallpaper.jpg", attached: true }]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
    expect(revoked).toEqual([]);
    timers.forEach((run) => run());
    expect(revoked).toEqual(["blob:picture"]);
  });

  it.each([
    ["something on the page refuses the click", { clickTaken: false }],
    ["the browser has no download links", { downloadLinks: false }],
    ["the browser makes no blob addresses", { blobs: false }],
  ])("fails when %s", async (_name, options) => {
    const { page, clicks, revoked } = standInPage(options);
    await expect(saveDownload(new Uint8Array([1]), "a.jpg", "image/jpeg", page)).rejects.toMatchObject({ code: "download-failed" });
    // A refused click has already used an address, which is revoked at once; the other two cases
    // stop before any click, so both lists stay empty.
    expect(revoked).toEqual(clicks.length > 0 ? ["blob:picture"] : []);
    expect(document.querySelectorAll("a")).toHaveLength(0);
  });
});
