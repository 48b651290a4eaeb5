import { PlatformException } from "./errors";
import { mimeTypeOf, WebShareSheet, type ShareNavigator } from "./web/WebShareSheet";

const readFile = async () => new Uint8Array([1, 2, 3]);

describe("WebShareSheet", () => {
  it("shares the files by name with an image type", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => {});
    const sheet = new WebShareSheet({ share, canShare: () => true }, readFile);
    await sheet.shareFiles(["/tmp/file_1674901168034.png"], { x: 1, y: 2, width: 3, height: 4 });
    const [file] = share.mock.calls[0][0].files!;
    expect(file.name).toBe("file_1674901168034.png");
    expect(file.type).toBe("image/png");
    expect(file.size).toBe(3);
  });

  it.each<[string, ShareNavigator]>([
    ["no Web Share", {}],
    ["no file sharing", { share: async () => {}, canShare: () => false }],
  ])("refuses with PlatformException(unsupported) when the browser has %s", async (_case, nav) => {
    await expect(new WebShareSheet(nav, readFile).shareFiles(["/tmp/a.jpg"])).rejects.toMatchObject({ code: "unsupported" });
  });

  it("completes quietly when the user cancels and raises other refusals", async () => {
    const cancelled = new WebShareSheet({ canShare: () => true, share: () => Promise.reject(new DOMException("cancel", "AbortError")) }, readFile);
    await expect(cancelled.shareFiles(["/tmp/a.jpg"])).resolves.toBeUndefined();
    const refused = new WebShareSheet({ canShare: () => true, share: () => Promise.reject(new DOMException("no gesture", "NotAllowedError")) }, readFile);
    await expect(refused.shareFiles(["/tmp/a.jpg"])).rejects.toBeInstanceOf(PlatformException);
  });

  it.each([
    ["a.JPG", "image/jpeg"],
    ["a.jpeg", "image/jpeg"],
    ["a.webp", "image/webp"],
    ["noextension", "application/octet-stream"],
  ])("types %s as %s", (name, type) => expect(mimeTypeOf(name)).toBe(type));
});
