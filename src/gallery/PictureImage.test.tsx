/*
 * Drives a grid tile through loading, decoding, showing, failing and scrolling by replacing what
 * the browser would do: the image loader, `decode`, `animate` and IntersectionObserver. The loader
 * is swapped before rendering, because the tile asks for it as soon as it is near, and each test
 * puts the former one back at its end. Where IntersectionObserver is not stubbed, the tile counts
 * as near from the start and loads on mount. Retries are triggered by rendering again with other
 * counts in PictureRetry, and the empty `act` calls let promise callbacks run before the next
 * check.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { gridRenditionPath } from "../config/renditions";
import { assetUrl } from "../platform/assets";
import { setImageLoader } from "../platform/imageLoader";
import { AssetNotFoundException, SocketException } from "../platform/errors";
import { GridNearViewport, tileNearMargin } from "./GridNearViewport";
import { NearViewportObserver } from "./NearViewportObserver";
import { PictureImage } from "./PictureImage";
import { PictureRetry, noRetryRounds, type PictureRetryRounds } from "./PictureRetry";
import { FakeIntersectionObserver } from "./testing/FakeIntersectionObserver";
import { testPicture } from "./testing/pictureFixtures";

const picture = testPicture(3);
/** Puts the tile's box at `top` in the window (jsdom lays nothing out). */
function placeTile(container: HTMLElement, top: number) {
  const box = container.querySelector<HTMLElement>("[data-picture-tag]")!;
  // The box is 100 high, so its bottom is `top` + 100. The tile reads this once, when its decoded
  // picture is about to be shown, so the override must be in place before then. jsdom's own box is
  // all zeros, which counts as off screen and would never fade.
  box.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 100, height: 100 });
}

const pictureUrl = assetUrl(gridRenditionPath(picture.image));

/** What the browser's loader hands over: an image element holding the picture. */
function arrived(url: string): HTMLImageElement {
  // The `src` attribute keeps the text given here, which is what the tests compare. The tile uses
  // this very element as its picture instead of creating another.
  const img = new Image();
  img.src = url;
  return img;
}

/** A load that waits for the test to finish it. */
function pendingLoad() {
  let finish!: () => void;
  const restore = setImageLoader({
    load(url) {
      // `finish` gets its value only when the tile calls `load`, so a test must render a near tile
      // before finishing.
      return new Promise((resolve) => (finish = () => resolve(arrived(url))));
    },
  });
  // The arrow looks `finish` up at call time; handing over the variable itself would pass on
  // undefined, since no load has started yet.
  return { restore, finish: () => finish() };
}

describe("PictureImage", () => {
  it("asks for the grid rendition and shows an indeterminate indicator while it comes", async () => {
    const asked: string[] = [];
    const restore = setImageLoader({
      load(url) {
        asked.push(url);
        // Never settles, so the tile stays in its loading state for the checks.
        return new Promise(() => {});
      },
    });
    render(<PictureImage index={3} picture={picture} />);
    await act(async () => {});
    expect(asked).toEqual([pictureUrl]);
    const indicator = screen.getByRole("progressbar", { name: `Loading ${picture.title}` });
    // A progressbar without a current value is how ARIA expresses indeterminate progress.
    expect(indicator).not.toHaveAttribute("aria-valuenow");
    restore();
  });

  describe("once downloaded", () => {
    /** Decoding waits for the test: `settle(true)` decodes, `settle(false)` fails. */
    function pendingDecode() {
      let settle!: (decodes: boolean) => void;
      // Each call to `decode` replaces `settle`, so it acts on the latest decode and exists only
      // once a picture has arrived. The rejection is turned by the tile into an
      // AssetNotFoundException, the same failure as a picture missing on the server.
      const decode = vi.fn(
        () => new Promise<void>((resolve, reject) => (settle = (decodes) => (decodes ? resolve() : reject(new DOMException("bad", "EncodingError"))))),
      );
      // Set on the prototype so that images made later by `arrived` have it; the tile skips
      // decoding when the method is absent.
      HTMLImageElement.prototype.decode = decode;
      return { decode, settle: (decodes: boolean) => settle(decodes) };
    }
    const animate = vi.fn();
    beforeEach(() => {
      // The tile calls `animate` only if it exists, so without this the fade would be skipped
      // silently.
      Element.prototype.animate = animate;
    });
    // A leftover `decode` would stay pending in later tests, which never settle it, and their
    // pictures would never show. The `animate` mock is shared by the tests of this block, so its
    // calls are cleared for the checks on whether and on what it ran.
    afterEach(() => {
      // jsdom has neither.
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
      delete (Element.prototype as Partial<Element>).animate;
      animate.mockClear();
    });

    it("keeps the indicator while the picture decodes, then shows the picture in its place, fading in", async () => {
      const decoding = pendingDecode();
      const load = pendingLoad();
      const { container } = render(<PictureImage index={3} picture={picture} />);
      placeTile(container, 100);
      await act(async () => load.finish());
      // The load has finished but the decode has not: the picture must not be in the page yet, and
      // the indicator must still hold its place.
      expect(decoding.decode).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole("img", { name: picture.title })).toBeNull();
      expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` })).toBeInTheDocument();

      await act(async () => decoding.settle(true));
      const img = screen.getByRole("img", { name: picture.title });
      expect(img).toHaveAttribute("src", pictureUrl);
      expect(img).toHaveAttribute("decoding", "async");
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ duration: expect.any(Number) }));
      // `contexts` records the `this` of each call, so this proves that the image fades and not
      // the tile around it.
      expect(animate.mock.contexts[0]).toBe(img);
      load.restore();
    });

    // Both boxes miss the window by 10 pixels: one starts at the window's height plus 10, the
    // other ends at -110 + 100 = -10. The tops are functions so that the window's height is read
    // when the test runs.
    it.each([
      ["below the window", () => window.innerHeight + 10],
      ["above the window", () => -110],
    ])("a picture that arrives %s shows at once, without a fade", async (_where, top) => {
      const decoding = pendingDecode();
      const load = pendingLoad();
      const { container } = render(<PictureImage index={3} picture={picture} />);
      placeTile(container, top());
      await act(async () => load.finish());
      await act(async () => decoding.settle(true));
      expect(screen.getByRole("img", { name: picture.title })).toBeInTheDocument();
      expect(animate).not.toHaveBeenCalled();
      load.restore();
    });

    it("a picture that does not decode is broken, and only a refresh asks for it again", async () => {
      const decoding = pendingDecode();
      const asks: string[] = [];
      const restore = setImageLoader({
        async load(url) {
          asks.push(url);
          return arrived(url);
        },
      });
      const rendered = (rounds: PictureRetryRounds) => (
        <PictureRetry.Provider value={rounds}>
          <PictureImage index={3} picture={picture} />
        </PictureRetry.Provider>
      );
      const view = render(rendered(noRetryRounds));
      // Lets the load arrive and reach `decode`; before that there is no `settle` to call.
      await act(async () => {});
      await act(async () => decoding.settle(false));
      expect(screen.queryByRole("img")).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();
      // A failed decode counts as missing, so a changed reconnect count alone must not load again.
      await act(async () => view.rerender(rendered({ reconnects: 1, refreshes: 0 })));
      expect(asks).toHaveLength(1);
      // Reconnects stays at 1, so the refresh count is the only change and must be what causes the
      // second load.
      await act(async () => view.rerender(rendered({ reconnects: 1, refreshes: 1 })));
      expect(asks).toHaveLength(2);
      restore();
    });
  });
});

describe("PictureImage after a failed load", () => {
  /** Fails every load with the given error until `heal` is called. */
  function failingLoads(error: unknown) {
    const loads: string[] = [];
    let healed = false;
    const restore = setImageLoader({
      async load(url) {
        // Recorded before the throw, so failed loads count as well.
        loads.push(url);
        if (!healed) throw error;
        return arrived(url);
      },
    });
    return { loads, restore, heal: () => (healed = true) };
  }

  function rendered(rounds: PictureRetryRounds) {
    return (
      <PictureRetry.Provider value={rounds}>
        <PictureImage index={3} picture={picture} />
      </PictureRetry.Provider>
    );
  }

  // The last column says whether a second load is expected. A refresh retries either failure, a
  // reconnect only a lost connection: in the third row reconnects goes from 0 to 1, but the
  // failure is marked missing, so the count of loads stays at 1.
  it.each([
    ["a lost connection", new SocketException("offline"), { reconnects: 1, refreshes: 0 }, true],
    ["a lost connection", new SocketException("offline"), { reconnects: 0, refreshes: 1 }, true],
    ["a picture missing on the server", new AssetNotFoundException("x"), { reconnects: 1, refreshes: 0 }, false],
    ["a picture missing on the server", new AssetNotFoundException("x"), { reconnects: 0, refreshes: 1 }, true],
  ])("after %s, the rounds %o load it again: %s", async (_name, error, next, retried) => {
    const loads = failingLoads(error);
    const view = render(rendered(noRetryRounds));
    await act(async () => {});
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Healed before the rounds change, so that a retry succeeds and its picture can be found.
    loads.heal();
    await act(async () => view.rerender(rendered(next)));
    expect(loads.loads).toHaveLength(retried ? 2 : 1);
    expect(screen.queryByRole("img", { name: picture.title }) !== null).toBe(retried);
    // The same rounds again are no new reason to load.
    await act(async () => view.rerender(rendered({ ...next })));
    // The spread makes a new object with equal counts, so the tile's retry effect runs again. In
    // the row that was not retried the failure still stands, which shows that the counts decide
    // and not the object's identity.
    expect(loads.loads).toHaveLength(retried ? 2 : 1);
    loads.restore();
  });

  it("a retry shows the loading indicator again while the picture comes", async () => {
    let asks = 0;
    const restore = setImageLoader({
      // The first load fails and the second never ends, which holds the tile in the middle of its
      // retry.
      load: () => (++asks === 1 ? Promise.reject(new SocketException("offline")) : new Promise<HTMLImageElement>(() => {})),
    });
    const view = render(rendered(noRetryRounds));
    await act(async () => {});
    expect(screen.queryByRole("progressbar")).toBeNull();
    await act(async () => view.rerender(rendered({ reconnects: 1, refreshes: 0 })));
    expect(asks).toBe(2);
    expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` })).toBeInTheDocument();
    restore();
  });
});

describe("PictureImage as the grid scrolls", () => {
  beforeEach(() => {
    // Stubbed before rendering, because a tile decides on mount whether the browser can tell
    // nearness; with the stub it starts as not near and waits for a report.
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("downloads when it first comes near and shows its picture, then attaches and detaches it, all without being built again", async () => {
    const loads: string[] = [];
    const restore = setImageLoader({
      async load(url) {
        loads.push(url);
        return arrived(url);
      },
    });
    let renders = 0;
    render(
      <Profiler id="tile" onRender={() => renders++}>
        <PictureImage index={3} picture={picture} />
      </Profiler>,
    );
    await act(async () => {});
    expect(loads).toEqual([]);
    // The renders up to here are the tile's mounting. The load, the indicator, the picture and the
    // scrolling must add none, because the tile changes the page directly and keeps nearness out
    // of React state.
    const built = renders;
    await act(async () => FakeIntersectionObserver.report(true));
    expect(loads).toHaveLength(1);
    const img = screen.getByRole("img", { name: picture.title });
    expect(img).toHaveAttribute("src", pictureUrl);

    // Out, in and out again: the image element is removed and put back with its source intact. The
    // loop ends on false so that the error below reaches an image outside the page.
    for (const near of [false, true, false]) {
      act(() => FakeIntersectionObserver.report(near));
      expect(img.isConnected).toBe(near);
      expect(img).toHaveAttribute("src", pictureUrl);
    }
    // An error while it is out of the page is no failure.
    await act(async () => img.dispatchEvent(new Event("error")));
    act(() => FakeIntersectionObserver.report(true));
    // The same element returns, so the error caused neither a failure nor a new load.
    expect(screen.getByRole("img", { name: picture.title })).toBe(img);
    expect(renders).toBe(built);
    expect(loads).toHaveLength(1);
    restore();
  });

  it("a tile flung far before its download ended keeps its indicator until it comes near again", async () => {
    const load = pendingLoad();
    render(<PictureImage index={3} picture={picture} />);
    // The first report starts the load. The tile then goes far while the load is pending, so the
    // finished picture waits for the next near report.
    await act(async () => FakeIntersectionObserver.report(true));
    act(() => FakeIntersectionObserver.report(false));
    await act(async () => load.finish());
    expect(screen.queryByRole("img", { name: picture.title })).toBeNull();
    expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` })).toBeInTheDocument();
    await act(async () => FakeIntersectionObserver.report(true));
    expect(screen.getByRole("img", { name: picture.title })).toHaveAttribute("src", pictureUrl);
    load.restore();
  });

  it("the tiles of a grid share one observer", async () => {
    const restore = setImageLoader({ load: () => new Promise<HTMLImageElement>(() => {}) });
    const shared = new NearViewportObserver(tileNearMargin);
    // Attached before the tiles mount, so each tile's element is observed as soon as it is
    // watched.
    const detach = shared.attach(null);
    render(
      <GridNearViewport.Provider value={shared}>
        {[1, 2, 3].map((n) => (
          <PictureImage key={n} index={n} picture={testPicture(n)} />
        ))}
      </GridNearViewport.Provider>,
    );
    // A tile without the provider would make an observer of its own, so a count of one shows that
    // all three tiles use the shared one.
    expect(FakeIntersectionObserver.observers.size).toBe(1);
    await act(async () => FakeIntersectionObserver.report(true));
    // An indicator appears only once a tile has been near, so three of them show that the report
    // reached every tile.
    expect(screen.getAllByRole("progressbar")).toHaveLength(3);
    // The tiles only stop watching their own elements; disconnecting a shared observer is left to
    // whoever attached it.
    detach();
    restore();
  });
});
