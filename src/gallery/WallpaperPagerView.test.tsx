/*
 * Drives the wallpaper pager inside a rendered app: it opens the pager over a plain page, presses
 * its buttons, goes through the crop screen and the location dialog, and checks snackbars, written
 * files and channel calls. `openPager` fills the shared `app`, so it has to run before a test
 * touches the platform fakes, and the cleanup relies on it too. Tests that replace globals or
 * record a channel push a restore function on `undo`, which `afterEach` runs. A crop that is to
 * succeed also needs `standInForCanvas` and, once the crop screen is up, `loadCropPicture`. The
 * table at the end checks the scale cycle without any view.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { photoGalleryPage } from "../config/pageTables";
import { renderInApp, type RenderedApp } from "../app/testing/renderInApp";
import { resetDeviceIdentity, setDeviceIdentity } from "../platform/device";
import { elementAt } from "../platform/elementAt";
import { AssetNotFoundException, SocketException } from "../platform/errors";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { PageRoute } from "../platform/navigator/PageRoute";
import { clearSnackbars, snackbarQueue } from "../platform/snackbar/showSnackbar";
import { recordPlatformSide } from "../platform/testing/recordPlatformSide";
import { PageController } from "./PageController";
import { PhotoScaleState, scaleStateCycle } from "./PhotoScaleState";
import { testPictures } from "./testing/pictureFixtures";
import { WallpaperPagerView } from "./WallpaperPagerView";

const pictures = testPictures(4);
/**
 * Stored for every picture. The preparation step accepts these bytes and goes on to the crop
 * screen; no test here needs them to be a complete picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
let app: RenderedApp;
let output: CapturedOutput;
/**
 * Restore functions of the running test, emptied before each test and run in the order they were
 * pushed.
 */
let undo: (() => void)[];

/**
 * The index goes to the view and to a new `PageController` alike, so the title and the shown page
 * start on the same picture. All pictures get their bytes before the push, because the view may
 * ask for them as soon as it mounts.
 */
async function openPager(index = 1) {
  app = renderInApp({ "/": () => <p>Gallery</p> });
  pictures.forEach((p) => app.platform.assets.put(p.image, jpeg));
  await act(async () => {
    // The push is not awaited: its promise carries the route's result, which comes only when the
    // pager closes.
    void app.navigator.push(
      new PageRoute({
        builder: () => <WallpaperPagerView pictures={pictures} initialIndex={index} page={photoGalleryPage()} pageController={new PageController(index)} />,
      }),
    );
  });
}

/**
 * Reads the queue rather than the page, so a test sees the messages asked for whether or not they
 * are drawn yet.
 */
const snackbarTexts = () => snackbarQueue.entries().map((e) => e.request.message);
const button = (name: string) => screen.getByRole("button", { name });

/** jsdom neither decodes nor draws pictures: a crop of any area answers these bytes. */
function standInForCanvas(bytes: Uint8Array) {
  const globals = globalThis as Record<string, unknown>;
  const canvas = HTMLCanvasElement.prototype;
  const saved = { createImageBitmap: globals.createImageBitmap };
  const savedCanvas = { getContext: canvas.getContext, toBlob: canvas.toBlob };
  globals.createImageBitmap = async () => ({ close() {} });
  Object.assign(canvas, {
    getContext: () => ({ drawImage() {} }),
    // `slice()` copies first, so the answered buffer holds exactly these bytes and the caller's
    // array cannot be changed through it.
    toBlob: (callback: (blob: { arrayBuffer(): Promise<ArrayBuffer> }) => void) => callback({ arrayBuffer: async () => bytes.slice().buffer }),
  });
  // Handed to `undo` by the callers, so the real members return even when the test fails halfway.
  return () => {
    Object.assign(globals, saved);
    Object.assign(canvas, savedCanvas);
  };
}

/** Lets the crop view's picture "load" with a size. */
function loadCropPicture(width = 1080, height = 1920) {
  // The crop screen must already be up, as the `!` hides a missing image until the next line
  // throws.
  const img = document.querySelector<HTMLImageElement>("img[alt='']")!;
  // jsdom loads no picture and reports no size, so the size is put on the element itself, before
  // the load event whose handler may read it. Properties defined this way are fixed: a second call
  // for the same element with another size throws.
  Object.defineProperty(img, "naturalWidth", { value: width });
  Object.defineProperty(img, "naturalHeight", { value: height });
  fireEvent.load(img);
}

/** "SET AS WALLPAPER", then "Crop and set as wallpaper" on the crop screen. */
async function cropShownPicture() {
  // Needs `standInForCanvas` beforehand. It returns right after the press, while the file may
  // still be unwritten, so callers wait for the dialog or the snackbar themselves.
  await userEvent.click(button("SET AS WALLPAPER"));
  await screen.findByRole("button", { name: "Crop and set as wallpaper" });
  loadCropPicture();
  await cropButtonReady();
  await userEvent.click(button("Crop and set as wallpaper"));
}

/** The crop button takes presses once its picture shows and the screen has settled. */
async function cropButtonReady() {
  // The button is marked with `aria-disabled`, not `disabled`, so a click sent too early still
  // lands on it and is simply ignored. The limit is raised above the library's usual one second to
  // leave room for the settling time.
  await waitFor(() => expect(button("Crop and set as wallpaper")).not.toHaveAttribute("aria-disabled"), { timeout: 2000 });
}

beforeEach(() => {
  output = captureOutput();
  undo = [];
  // jsdom has no object URLs; a fixed answer lets views that show bytes as a picture render.
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Unmounting comes first, so the view's own cleanup still runs against the replaced globals and
  // the test platform. The queue is emptied last but one, since snackbars outlive the rendered app
  // and would show up in the next test's list.
  app.unmount();
  undo.forEach((u) => u());
  app.platform.restore();
  output.restore();
  clearSnackbars();
  resetDeviceIdentity();
});

describe("WallpaperPagerView", () => {
  it("shows the picture's title and the three buttons; iOS has no set-wallpaper button", async () => {
    await openPager(2);
    expect(screen.getByRole("heading", { name: elementAt(pictures, 2).title })).toBeInTheDocument();
    expect(["Zoom", "Share", "SET AS WALLPAPER"].map((name) => screen.queryByRole("button", { name }) !== null)).toEqual([true, true, true]);
    // `openPager` overwrites `app`, and `afterEach` cleans up just the latest one, so the first
    // app is taken down by hand. The device identity is changed before the second render because
    // the view asks for it while rendering.
    app.unmount();
    app.platform.restore();
    setDeviceIdentity({ platform: "ios" });
    await openPager(2);
    expect(["Zoom", "Share", "SET AS WALLPAPER"].map((name) => screen.queryByRole("button", { name }) !== null)).toEqual([true, true, false]);
  });

  it("the zoom button hides the controls", async () => {
    await openPager();
    await userEvent.click(button("Zoom"));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    // The black backdrop belongs to the hidden state: with the controls showing, the theme's
    // background colour is used.
    expect(screen.getByTestId("wallpaper-pager")).toHaveStyle({ backgroundColor: "#000000" });
  });

  it.each([
    ["a socket error", new SocketException("offline"), "Could not download the wallpaper. Please, check the internet connection."],
    ["a missing asset", new AssetNotFoundException(elementAt(pictures, 1).image), "An error has occurred while trying to set wallpaper."],
  ])("%s while loading shows its message and the pager stays", async (_name, error, message) => {
    await openPager();
    // The failure is set once the pager is open, so it hits the load started by the button.
    app.platform.assets.fail(elementAt(pictures, 1).image, error);
    await userEvent.click(button("SET AS WALLPAPER"));
    expect(snackbarTexts()).toEqual([message]);
    expect(snackbarQueue.entries()[0]?.request).toMatchObject({ durationMs: 4000, tone: "failure" });
    expect(button("SET AS WALLPAPER")).toBeInTheDocument();
  });

  it("while the picture loads for the crop the indicator stands over the pager and the buttons stay usable", async () => {
    await openPager();
    // A load that never settles holds the preparation in its busy state for the whole test.
    app.platform.assets.load = () => new Promise(() => {});
    await userEvent.click(button("SET AS WALLPAPER"));
    const indicator = screen.getByRole("progressbar", { name: "Preparing the wallpaper" });
    // The layer around the indicator covers the full pager. Without this style it would swallow
    // the tap on Zoom below.
    expect(indicator.parentElement).toHaveStyle({ pointerEvents: "none" });
    await userEvent.click(button("Zoom"));
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Preparing the wallpaper" })).toBeInTheDocument();
  });

  it("shows no failure after the pager has closed", async () => {
    await openPager();
    let reject!: (e: unknown) => void;
    // Keeps the reject function, so that the test decides when the load fails.
    app.platform.assets.load = () => new Promise((_, r) => (reject = r));
    await userEvent.click(button("SET AS WALLPAPER"));
    await act(async () => void app.navigator.pop());
    // The order matters: the same failure in an open pager does show a message, as the socket
    // error case above proves.
    await act(async () => reject(new SocketException("offline")));
    expect(snackbarTexts()).toEqual([]);
  });

  it("the crop screen's close button returns to the same picture and writes nothing", async () => {
    await openPager(3);
    await userEvent.click(button("SET AS WALLPAPER"));
    expect(await screen.findByRole("button", { name: "Crop and set as wallpaper" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: elementAt(pictures, 3).title })).toBeInTheDocument();
    await userEvent.click(button("Close"));
    // The title survives because the current index is held above both the pager and the crop
    // screen.
    expect(screen.getByRole("heading", { name: elementAt(pictures, 3).title })).toBeInTheDocument();
    expect(button("SET AS WALLPAPER")).toBeInTheDocument();
    expect(app.platform.files.writes).toEqual([]);
  });

  it("crop, Both: the file goes to the channel as home then lock screen and the user sees Wallpaper set", async () => {
    // Differs from the `jpeg` bytes on purpose: finding these in the file proves that the canvas
    // result was written, not the loaded picture.
    const cropped = new Uint8Array([0xff, 0xd8, 0xff, 7, 7]);
    undo.push(standInForCanvas(cropped));
    await openPager();
    // Answering 1 lets each call count as a success.
    const channel = recordPlatformSide("wallpaper_manager", () => 1);
    undo.push(channel.restore);
    await cropShownPicture();
    const dialog = await screen.findByRole("dialog", { name: "Set wallpaper" });
    expect(app.platform.files.contentOf("/tmp/cropped_image.jpg")).toEqual(cropped);
    await userEvent.click(within(dialog).getByText("Both"));
    // Two channel calls, but one message: a snackbar for each location would make this list two
    // long.
    await waitFor(() => expect(snackbarTexts()).toEqual(["Wallpaper set"]));
    expect(channel.calls.map((c) => c.args)).toEqual([
      { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 1 },
      { filePath: "/tmp/cropped_image.jpg", wallpaperLocation: 2 },
    ]);
  });

  it("the second tap of a double tap on SET AS WALLPAPER does not crop on the screen that appears under it", async () => {
    undo.push(standInForCanvas(jpeg));
    await openPager();
    await userEvent.click(button("SET AS WALLPAPER"));
    await screen.findByRole("button", { name: "Crop and set as wallpaper" });
    loadCropPicture();
    // Pressed without waiting for `cropButtonReady`. The picture has already loaded at this point,
    // so only the settling time can hold the press back.
    await userEvent.click(button("Crop and set as wallpaper"));
    expect(screen.getByRole("button", { name: "Crop and set as wallpaper" })).toBeInTheDocument();
    expect(app.platform.files.writes).toEqual([]);
    await cropButtonReady();
    // The same press works after the wait, which shows that the early one was ignored and did not
    // block the button for good.
    await userEvent.click(button("Crop and set as wallpaper"));
    await screen.findByRole("dialog", { name: "Set wallpaper" });
  });

  it("a picture the crop view cannot show ends in the failure message, not a blank crop screen", async () => {
    await openPager();
    await userEvent.click(button("SET AS WALLPAPER"));
    await screen.findByRole("button", { name: "Crop and set as wallpaper" });
    fireEvent.error(document.querySelector<HTMLImageElement>("img[alt='']")!);
    await waitFor(() => expect(snackbarTexts()).toEqual(["An error has occurred while trying to set wallpaper."]));
    expect(button("SET AS WALLPAPER")).toBeInTheDocument();
    expect(output.debug).toEqual([expect.stringContaining("FormatException")]);
  });

  it("a second tap on Share while the first share runs starts no second share", async () => {
    await openPager();
    let finish!: () => void;
    // Records the call as the fake would, then stays open until `finish` runs, so the first share
    // is surely still going at the second tap.
    app.platform.share.shareFiles = (paths) => {
      app.platform.share.calls.push({ paths: [...paths], originRect: undefined });
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const share = button("Share");
    // Two plain events in a row, with no waiting between them as `userEvent` would do; the guard
    // has to work before any new render.
    fireEvent.click(share);
    fireEvent.click(share);
    await waitFor(() => expect(app.platform.share.calls).toHaveLength(1));
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Sharing" })).toBeNull());
    // The guard is released when a share ends, so this tap counts and brings the total to two.
    fireEvent.click(button("Share"));
    await waitFor(() => expect(app.platform.share.calls).toHaveLength(2));
  });

  it("closing the dialog without a choice sets nothing and shows nothing", async () => {
    undo.push(standInForCanvas(jpeg));
    await openPager();
    const channel = recordPlatformSide("wallpaper_manager", () => 1);
    undo.push(channel.restore);
    await cropShownPicture();
    await screen.findByRole("dialog", { name: "Set wallpaper" });
    // Popping the dialog gives the pager no location. The cropped file exists by now, but no
    // channel call and no message may follow.
    await act(async () => void app.navigator.maybePop());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(channel.calls).toEqual([]);
    expect(snackbarTexts()).toEqual([]);
  });

  it("a cropped file that cannot be written shows the error instead of a progress indicator for good", async () => {
    undo.push(standInForCanvas(jpeg));
    await openPager();
    // The write failure must still surface as an uncaught error; catch it here instead of the test runner.
    const unhandled: unknown[] = [];
    // `listeners` returns a copy, so the list survives the removal on the next line and can be put
    // back.
    const runnerListeners = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    process.on("unhandledRejection", (reason) => unhandled.push(reason));
    undo.push(() => {
      process.removeAllListeners("unhandledRejection");
      runnerListeners.forEach((listener) => process.on("unhandledRejection", listener));
    });
    const full = new DOMException("Quota exceeded", "QuotaExceededError");
    app.platform.files.writeError = full;
    await cropShownPicture();
    await waitFor(() => expect(snackbarTexts()).toEqual(["An error has occurred while trying to set wallpaper."]));
    expect(screen.queryByRole("progressbar", { name: "Preparing the wallpaper" })).toBeNull();
    // The very same error object has to arrive. Node reports an unhandled rejection only after the
    // pending promise work is done, hence the wait.
    await waitFor(() => expect(unhandled).toEqual([full]));
  });
});

describe("scaleStateCycle", () => {
  // Only `initial` leads to `covering`; the other four states go back to `initial`, so the cycle
  // never enters the original size or a free zoom by itself.
  it.each([
    [PhotoScaleState.initial, PhotoScaleState.covering],
    [PhotoScaleState.covering, PhotoScaleState.initial],
    [PhotoScaleState.originalSize, PhotoScaleState.initial],
    [PhotoScaleState.zoomedIn, PhotoScaleState.initial],
    [PhotoScaleState.zoomedOut, PhotoScaleState.initial],
  ])("%s steps to %s", (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });
});
