/*
 * Renders the gallery page inside the test app and checks it from the outside: tiles, image
 * requests, the error view, pull to refresh, opening the pager, and scrolling. Most tests build a
 * page with a chosen number of pictures, show it, and let the first load finish before looking.
 * The app's fake platform records each image request in order, which is how the tests tell a
 * repeated request from a first one.
 */
import { iconGlyphs } from "../config/iconGlyphs";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler } from "react";
import { PhotoGalleryPage } from "../config/PageConfig";
import { StaticPictureSource } from "../config/Picture";
import { photoGalleryPage } from "../config/pageTables";
import { gridRenditionPath } from "../config/renditions";
import { renderInApp, type RenderedApp } from "../app/testing/renderInApp";
import { assetUrl } from "../platform/assets";
import { elementAt } from "../platform/elementAt";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { clearSnackbars } from "../platform/snackbar/showSnackbar";
import { GalleryScreen } from "./GalleryScreen";
import { testPictures } from "./testing/pictureFixtures";

const route = "/gallery";
let app: RenderedApp;
let output: CapturedOutput;

/**
 * Keeps the configured page and replaces just its route and its pictures.
 */
function galleryWith(count: number): PhotoGalleryPage {
  return new PhotoGalleryPage({ ...photoGalleryPage(), route, pictures: new StaticPictureSource(testPictures(count)) });
}

/**
 * The beforeLoad hook runs after the render but before the pending load is flushed, which is the
 * moment to mark an image as failing: the tiles that ask for images do not exist yet.
 */
async function show(page: PhotoGalleryPage, beforeLoad?: (app: RenderedApp) => void) {
  app = renderInApp({ [route]: () => <GalleryScreen page={page} /> });
  beforeLoad?.(app);
  // An empty async act lets the fetch settle and React apply the states it emits.
  await act(async () => {});
}

const grid = () => screen.getByRole("list", { name: "Pictures" });

// The pager is a chunk of its own; loading Swiper's modules the first time can take longer than a
// wait allows on a busy machine, so they are loaded once before the tests.
beforeAll(() => import("./WallpaperPagerView"));
beforeEach(() => {
  output = captureOutput();
});

// The app is unmounted before its platform is restored, so the screen's clean-up still runs
// against the fakes.
afterEach(() => {
  output.restore();
  app.unmount();
  app.platform.restore();
  clearSnackbars();
});

describe("GalleryScreen", () => {
  it("shows one square tile per picture, each loading its grid rendition", async () => {
    const page = galleryWith(5);
    await show(page);
    // The labels are compared in order, so this checks the count, the titles and the sequence of
    // the tiles together.
    expect(within(grid()).getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(page.pictures.pictures.map((p) => p.title));
    expect(app.platform.images.loads).toEqual(page.pictures.pictures.map((p) => assetUrl(gridRenditionPath(p.image))));
  });

  it("an empty list shows the error view, and its retry loads again", async () => {
    await show(galleryWith(0));
    expect(screen.getByText("No pictures found")).toBeInTheDocument();
    // The second load finds the same empty list, so the error view is expected again, this time
    // checked by its message.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("No pictures have been added yet. Please, contact the developer.")).toBeInTheDocument();
  });

  it("a picture that cannot be loaded shows the broken-image glyph", async () => {
    const page = galleryWith(2);
    const broken = elementAt(page.pictures.pictures, 1);
    await show(page, (a) => a.platform.images.fail(assetUrl(gridRenditionPath(broken.image))));
    const tile = within(grid()).getByRole("button", { name: broken.title });
    expect(tile).toHaveTextContent(String.fromCodePoint(iconGlyphs.material.error));
  });

  // With four pictures and the third failing, the first load asks for four addresses. After the
  // pull a fifth request is expected, for the third picture alone.
  it("a pull down from the top refreshes the gallery: a picture that failed is asked for once more, the others not", async () => {
    const page = galleryWith(4);
    const urls = page.pictures.pictures.map((p) => assetUrl(gridRenditionPath(p.image)));
    const broken = elementAt(urls, 2);
    await show(page, (a) => a.platform.images.fail(broken));
    expect(app.platform.images.loads).toEqual(urls);

    const scroller = screen.getByTestId("picture-grid");
    // The test DOM does no layout, so the height has to be supplied. The finger then moves from
    // 100 to 500, a pull of 400 pixels on a grid 600 high.
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 600 });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The pull is made in several moves, as a real finger would, and not in one jump.
    for (const y of [200, 350, 500]) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await act(async () => {});
    expect(app.platform.images.loads).toEqual([...urls, broken]);
  });

  it("a tap on a tile opens the pager on that picture", async () => {
    const page = galleryWith(8);
    await show(page);
    await userEvent.click(elementAt(within(grid()).getAllByRole("button"), 5));
    // The first route is the gallery itself and the second is the pager. The pager is loaded on
    // demand, hence the waiting.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(await screen.findByRole("heading", { name: elementAt(page.pictures.pictures, 5).title })).toBeInTheDocument();
  });

  // The Profiler calls back on each commit inside it. The count is noted once the pictures are
  // shown, so anything added later comes from the swipe.
  it("a swipe that starts on a tile builds nothing", async () => {
    let commits = 0;
    const page = galleryWith(4);
    app = renderInApp({
      [route]: () => (
        <Profiler id="gallery" onRender={() => commits++}>
          <GalleryScreen page={page} />
        </Profiler>
      ),
    });
    await act(async () => {});
    const tile = elementAt(within(grid()).getAllByRole("button"), 2, "tile");
    const built = commits;
    await act(async () => {
      fireEvent.touchStart(tile, { touches: [{ clientX: 10, clientY: 300 }] });
      fireEvent.touchMove(tile, { touches: [{ clientX: 10, clientY: 100 }] });
      fireEvent.touchEnd(tile, { touches: [] });
    });
    expect(commits).toBe(built);
  });

  it("scrolling to the end logs the pagination trigger once and changes nothing", async () => {
    await show(galleryWith(40));
    const scroller = screen.getByTestId("picture-grid");
    // These sizes give a largest scroll position of 2000 - 600 = 1400.
    Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 600 });
    // The position is read once a frame.
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event("scroll"));
      // The controller asked for its frame when the event was dispatched, before this request, so
      // its listeners have run by the time the promise resolves.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    // 700 moves forward but is not the end; 1400 is the end, reached going forward, and logs; 1300
    // goes back and is no longer the end. One log line is therefore expected.
    await scrollTo(700);
    await scrollTo(1400);
    await scrollTo(1300);
    expect(output.logged.filter((m) => m === "onPaginationTriggered")).toHaveLength(1);
    expect(within(grid()).getAllByRole("button")).toHaveLength(40);
  });
});
