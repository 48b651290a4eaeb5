/*
 * Runs sharePicture against a fake platform and a recording navigator, then checks what reached
 * the share sheet, the file store and the debug log, and whether the dialog went away. Before each
 * test the four pictures' asset paths are filled with JPEG headers that differ in their last byte,
 * so the bytes of a shared file show which picture was chosen. The rounding that picks the picture
 * from a fractional page is tested separately at the end.
 */
import { resetDeviceIdentity, setDeviceIdentity } from "../platform/device";
import { elementAt } from "../platform/elementAt";
import { PlatformException } from "../platform/errors";
import { captureOutput, type CapturedOutput } from "../platform/log";
import type { Route } from "../platform/navigator/Route";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { PageController } from "./PageController";
import { roundHalfAwayFromZero, sharePicture, sharedFileName } from "./sharePicture";
import { testPictures } from "./testing/pictureFixtures";

const pictures = testPictures(4);
let platform: FakePlatform;
let output: CapturedOutput;

/** A navigator stack that records what was pushed and popped. */
function fakeNavigator() {
  const stack: Route[] = [];
  const seen: string[] = [];
  return {
    stack,
    seen,
    // Read live, because sharePicture compares it with its own dialog just before popping; a
    // snapshot would miss a route closed in between.
    get current() {
      return stack.at(-1) ?? null;
    },
    push(route: Route) {
      stack.push(route);
      seen.push("push");
      return Promise.resolve(undefined);
    },
    // Recorded even when the stack is empty, so a second pop shows up in `seen` although the stack
    // would look the same.
    pop() {
      seen.push("pop");
      return stack.pop() !== undefined;
    },
  };
}

/**
 * With null nothing is attached to the controller, and the first picture is expected.
 */
function controllerAt(page: number | null): PageController {
  const controller = new PageController(0);
  if (page !== null) controller.attach(() => page);
  return controller;
}

/** A JPEG's first bytes, then a marker of which picture it is. */
function jpegWith(marker: number): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, marker]);
}

function button(): HTMLElement {
  const element = document.createElement("button");
  // jsdom does no layout and would report a rectangle of zeros, so fixed numbers stand in for the
  // button's place.
  element.getBoundingClientRect = () => ({ left: 300, top: 700, width: 56, height: 48 }) as DOMRect;
  return element;
}

beforeEach(() => {
  platform = installFakePlatform();
  // The marker equals the picture's index: picture 2 is stored as ff d8 ff 02.
  pictures.forEach((p, i) => platform.assets.put(p.image, jpegWith(i)));
  output = captureOutput();
});

afterEach(() => {
  output.restore();
  platform.restore();
  // The identity outlives a test, so without this reset the iOS and Android settings would carry
  // over into later ones.
  resetDeviceIdentity();
});

describe("sharePicture", () => {
  // Fractional pages occur between two pictures: 1.49 is still nearer to 1, while the half at 1.5
  // goes up to 2.
  it.each([
    [null, 0],
    [1, 1],
    [1.49, 1],
    [1.5, 2],
    [2.51, 3],
  ])("at page %s shares picture %i from the temporary directory, then closes the dialog", async (page, index) => {
    const nav = fakeNavigator();
    await sharePicture(pictures, controllerAt(page), { navigator: nav, element: button() });
    const path = `/tmp/${sharedFileName(elementAt(pictures, index).image)}`;
    expect(platform.share.calls).toEqual([{ paths: [path], originRect: undefined }]);
    expect(platform.files.contentOf(path)).toEqual(jpegWith(index));
    expect(nav.seen).toEqual(["push", "pop"]);
  });

  it("names the file after the asset path, not the title", () => {
    expect(sharedFileName("downloaded_assets/photogallery_1674900376_0b545f9a03/file_1674901168034.png")).toBe("file_1674901168034.png");
  });

  it("passes the share button's rectangle on iOS only", async () => {
    // The identity is set before each call because sharePicture asks for it while sharing. Both
    // calls land in one list, iOS first.
    setDeviceIdentity({ platform: "ios" });
    await sharePicture(pictures, controllerAt(0), { navigator: fakeNavigator(), element: button() });
    setDeviceIdentity({ platform: "android" });
    await sharePicture(pictures, controllerAt(0), { navigator: fakeNavigator(), element: button() });
    expect(platform.share.calls.map((c) => c.originRect)).toEqual([{ x: 300, y: 700, width: 56, height: 48 }, undefined]);
  });

  // Each row breaks a different awaited step. The rows are functions because the platform they
  // change is created anew in beforeEach, after this table is built.
  it.each([
    ["the share sheet", (p: FakePlatform) => (p.share.error = new PlatformException("unsupported", "This browser cannot share files"))],
    ["the file write", (p: FakePlatform) => (p.files.writeError = new PlatformException("full"))],
    ["the asset load", (p: FakePlatform) => p.assets.fail(elementAt(pictures, 0).image, new PlatformException("gone"))],
  ])("a failure of %s goes to the debug log and the dialog closes", async (_name, breakIt) => {
    breakIt(platform);
    const nav = fakeNavigator();
    await sharePicture(pictures, controllerAt(0), { navigator: nav, element: button() });
    expect(output.debug).toEqual([expect.stringContaining("PlatformException")]);
    expect(nav.seen).toEqual(["push", "pop"]);
    expect(nav.stack).toEqual([]);
  });

  it("a page past the last picture is a program error: it is not logged, and the dialog still closes", async () => {
    const nav = fakeNavigator();
    // Four pictures have indexes 0 to 3, so 4 makes the lookup throw before anything is loaded.
    // sharePicture rethrows what is not an app exception, after closing its dialog.
    await expect(sharePicture(pictures, controllerAt(4), { navigator: nav, element: button() })).rejects.toThrow(RangeError);
    expect(output.debug).toEqual([]);
    expect(nav.stack).toEqual([]);
    expect(platform.share.calls).toEqual([]);
  });

  it.each([
    ["garbage", new Uint8Array([1, 2, 3, 4])],
    ["an empty file", new Uint8Array()],
    ["an SVG with a script", new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
  ])("%s is not handed to the share sheet; the dialog closes without a message", async (_name, bytes) => {
    // Replaces the JPEG header stored by beforeEach. The check of the bytes comes before the file
    // write, which is why no write is expected below either.
    platform.assets.put(elementAt(pictures, 0).image, bytes);
    const nav = fakeNavigator();
    await sharePicture(pictures, controllerAt(0), { navigator: nav, element: button() });
    expect(platform.share.calls).toEqual([]);
    expect(platform.files.writes).toEqual([]);
    expect(output.debug).toEqual([expect.stringContaining("FormatException")]);
    expect(nav.stack).toEqual([]);
  });

  it("a picture the decoder refuses (a truncated file) is not shared either", async () => {
    // The stored bytes still begin like a JPEG, so they pass the signature check and only the
    // decoding step can reject them.
    vi.stubGlobal("createImageBitmap", () => Promise.reject(new DOMException("The source image could not be decoded.", "InvalidStateError")));
    try {
      await sharePicture(pictures, controllerAt(0), { navigator: fakeNavigator(), element: button() });
    } finally {
      // In a finally block so that the refusing decoder does not stay in place for later tests
      // when the call throws.
      vi.unstubAllGlobals();
    }
    expect(platform.share.calls).toEqual([]);
    expect(output.debug).toEqual([expect.stringContaining("could not be decoded")]);
  });

  it("closes only its own dialog when a back press closed it first", async () => {
    const nav = fakeNavigator();
    // Routes are only compared by identity here, so an empty object is enough.
    const pager = {} as Route;
    nav.stack.push(pager);
    const sharing = sharePicture(pictures, controllerAt(0), { navigator: nav, element: button() });
    // sharePicture runs synchronously up to its first await, so its dialog is already on the stack
    // and this pop removes it. When sharing ends the pager is on top, and a pop without the
    // identity check would close it.
    nav.pop();
    await sharing;
    expect(nav.stack).toEqual([pager]);
  });
});

describe("roundHalfAwayFromZero", () => {
  // The negative halves are where Math.round differs, as it gives -2 for -2.5. Here the absolute
  // value 2.5 is rounded to 3 and the sign put back, giving -3.
  it.each([
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.5, -3],
    [3, 3],
  ])("%d gives %d", (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
