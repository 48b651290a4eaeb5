/*
 * Drives `WebShareSheet` with hand-made navigators, a fixed three-byte file reader and a recording
 * save function, so no real browser sharing takes place. The cases follow the two ways a file can
 * leave: through `share` when the navigator accepts files, or through `save` when it cannot share
 * them. Failures are told apart as well: a cancel completes, while another refusal or a failed
 * save rejects.
 */
import { PlatformException } from "./errors";
import { captureOutput } from "./log";
import { mimeTypeOf, WebShareSheet, type ShareNavigator } from "./web/WebShareSheet";

const readFile = async () => new Uint8Array([1, 2, 3]);

function savedFiles() {
  const saved: { bytes: number[]; name: string; type: string }[] = [];
  // Spreading the bytes into a plain array lets `toEqual` compare them with a literal such as [1,
  // 2, 3]. `void` discards the new length that `push` returns, so the promise resolves to nothing.
  const save = async (bytes: Uint8Array, name: string, type: string) => void saved.push({ bytes: [...bytes], name, type });
  return { saved, save };
}

describe("WebShareSheet", () => {
  it("shares the files by name with an image type", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => {});
    const { saved, save } = savedFiles();
    const sheet = new WebShareSheet({ share, canShare: () => true }, readFile, save);
    await sheet.shareFiles(["/tmp/file_1674901168034.png"], { x: 1, y: 2, width: 3, height: 4 });
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    assert(file, "one file was shared");
    expect(file.name).toBe("file_1674901168034.png");
    expect(file.type).toBe("image/png");
    expect(file.size).toBe(3);
    // A successful share must not also save a copy.
    expect(saved).toEqual([]);
  });

  // One mock serves several cases because none of them may call it; a single stray call fails the
  // assertion in the table below.
  const notShared = vi.fn(async (_data: ShareData) => {});
  const throwingCanShare = () => {
    throw new DOMException("The operation is insecure.", "SecurityError");
  };
  it.each<[string, ShareNavigator]>([
    ["no Web Share", {}],
    ["Web Share without canShare", { share: notShared }],
    ["no file sharing", { share: notShared, canShare: () => false }],
    ["a canShare that throws", { share: notShared, canShare: throwingCanShare }],
  ])("saves the file under its own name where the browser has %s", async (_case, nav) => {
    // The case with a throwing `canShare` prints its reason, so output is captured for the whole
    // table and given back in `finally`, even if sharing rejects.
    const output = captureOutput();
    const { saved, save } = savedFiles();
    try {
      await new WebShareSheet(nav, readFile, save).shareFiles(["/tmp/file_1674901168034.jpg"]);
    } finally {
      output.restore();
    }
    expect(saved).toEqual([{ bytes: [1, 2, 3], name: "file_1674901168034.jpg", type: "image/jpeg" }]);
    // Having a `share` function is not enough: without a `canShare` that answers true for the
    // files, it must stay untouched.
    expect(notShared).not.toHaveBeenCalled();
  });

  it("prints why a canShare that throws counts as no file sharing", async () => {
    const output = captureOutput();
    const nav = { share: notShared, canShare: throwingCanShare };
    try {
      await new WebShareSheet(nav, readFile, savedFiles().save).shareFiles(["/tmp/a.jpg"]);
    } finally {
      output.restore();
    }
    expect(output.printed.join("\n")).toContain("The operation is insecure.");
  });

  it("fails when even the saving fails", async () => {
    // With an empty navigator, saving is the last way out, so its error has to reach the caller
    // with its code intact.
    const save = async () => {
      throw new PlatformException("download-failed", "Could not save a.jpg");
    };
    await expect(new WebShareSheet({}, readFile, save).shareFiles(["/tmp/a.jpg"])).rejects.toMatchObject({ code: "download-failed" });
  });

  it("completes quietly when the user cancels and raises other refusals", async () => {
    const { saved, save } = savedFiles();
    // Web Share rejects with AbortError when the user closes the sheet, which counts as a normal
    // end.
    const cancelled = new WebShareSheet({ canShare: () => true, share: () => Promise.reject(new DOMException("cancel", "AbortError")) }, readFile, save);
    await expect(cancelled.shareFiles(["/tmp/a.jpg"])).resolves.toBeUndefined();
    const refused = new WebShareSheet({ canShare: () => true, share: () => Promise.reject(new DOMException("no gesture", "NotAllowedError")) }, readFile, save);
    await expect(refused.shareFiles(["/tmp/a.jpg"])).rejects.toBeInstanceOf(PlatformException);
    // Neither a cancel nor a refusal falls back to saving; that route is for browsers that cannot
    // share the file at all.
    expect(saved).toEqual([]);
  });

  // The extension is matched whatever its case, and a name without one gets the generic binary
  // type.
  it.each([
    ["a.JPG", "image/jpeg"],
    ["a.jpeg", "image/jpeg"],
    ["a.webp", "image/webp"],
    ["noextension", "application/octet-stream"],
  ])("types %s as %s", (name, type) => expect(mimeTypeOf(name)).toBe(type));
});
