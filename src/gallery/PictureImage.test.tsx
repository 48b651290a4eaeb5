import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { gridRenditionPath } from "../config/renditions";
import { assetUrl } from "../platform/assets";
import type { LoadProgress } from "../platform/imageLoader";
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
  box.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 100, height: 100 });
}
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A load that reports the given progress and then waits for the test. */
function pendingLoad(progress: LoadProgress) {
  let finish!: (blob: Blob) => void;
  const restore = setImageLoader({
    load(_url, options) {
      options?.onProgress?.(progress);
      return new Promise((resolve) => (finish = resolve));
    },
  });
  return { restore, finish: (blob: Blob) => finish(blob) };
}

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
});

describe("PictureImage", () => {
  it.each([
    ["known", { loaded: 30, total: 120 }, "25"],
    ["unknown", { loaded: 30, total: null }, null],
  ])("with the total %s the progress is %s", async (_name, progress, valueNow) => {
    const load = pendingLoad(progress);
    render(<PictureImage index={3} picture={picture} />);
    await nextFrame();
    expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` }).getAttribute("aria-valuenow")).toBe(valueNow);
    load.restore();
  });

  it("shows a download's progress once a frame, the latest, and builds no other tile for it", async () => {
    const reports = new Map<string, (progress: LoadProgress) => void>();
    const restore = setImageLoader({
      load(url, options) {
        reports.set(url, (progress) => options?.onProgress?.(progress));
        return new Promise(() => {});
      },
    });
    const renders = { mine: 0, other: 0 };
    const other = testPicture(4);
    render(
      <>
        <Profiler id="mine" onRender={() => renders.mine++}>
          <PictureImage index={3} picture={picture} />
        </Profiler>
        <Profiler id="other" onRender={() => renders.other++}>
          <PictureImage index={4} picture={other} />
        </Profiler>
      </>,
    );
    await nextFrame();
    const mine = reports.get(assetUrl(gridRenditionPath(picture.image)));
    assert(mine, "my picture is downloading");
    const before = { ...renders };
    act(() => {
      for (const loaded of [10, 40, 90]) mine({ loaded, total: 120 });
    });
    expect(renders).toEqual(before);
    await nextFrame();
    expect(renders).toEqual({ mine: before.mine + 1, other: before.other });
    expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` }).getAttribute("aria-valuenow")).toBe("75");
    restore();
  });

  describe("once downloaded", () => {
    /** Decoding waits for the test: `settle(true)` decodes, `settle(false)` fails. */
    function pendingDecode() {
      let settle!: (decodes: boolean) => void;
      const decode = vi.fn(
        () => new Promise<void>((resolve, reject) => (settle = (decodes) => (decodes ? resolve() : reject(new DOMException("bad", "EncodingError"))))),
      );
      HTMLImageElement.prototype.decode = decode;
      return { decode, settle: (decodes: boolean) => settle(decodes) };
    }
    const animate = vi.fn();
    beforeEach(() => {
      Element.prototype.animate = animate;
    });
    afterEach(() => {
      // jsdom has neither.
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
      delete (Element.prototype as Partial<Element>).animate;
      animate.mockClear();
    });

    it("keeps the indicator while the picture decodes, then shows the picture in its place, fading in", async () => {
      const decoding = pendingDecode();
      const load = pendingLoad({ loaded: 0, total: null });
      const { container } = render(<PictureImage index={3} picture={picture} />);
      placeTile(container, 100);
      await act(async () => load.finish(new Blob(["x"])));
      expect(decoding.decode).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole("img", { name: picture.title })).toBeNull();
      expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` })).toBeInTheDocument();

      await act(async () => decoding.settle(true));
      const img = screen.getByRole("img", { name: picture.title });
      expect(img).toHaveAttribute("src", "blob:picture");
      expect(img).toHaveAttribute("decoding", "async");
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ duration: expect.any(Number) }));
      expect(animate.mock.contexts[0]).toBe(img);
      load.restore();
    });

    it.each([
      ["below the window", () => window.innerHeight + 10],
      ["above the window", () => -110],
    ])("a picture that arrives %s shows at once, without a fade", async (_where, top) => {
      const decoding = pendingDecode();
      const load = pendingLoad({ loaded: 0, total: null });
      const { container } = render(<PictureImage index={3} picture={picture} />);
      placeTile(container, top());
      await act(async () => load.finish(new Blob(["x"])));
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
          return new Blob(["x"]);
        },
      });
      const rendered = (rounds: PictureRetryRounds) => (
        <PictureRetry.Provider value={rounds}>
          <PictureImage index={3} picture={picture} />
        </PictureRetry.Provider>
      );
      const view = render(rendered(noRetryRounds));
      await act(async () => {});
      await act(async () => decoding.settle(false));
      expect(screen.queryByRole("img")).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();
      await act(async () => view.rerender(rendered({ reconnects: 1, refreshes: 0 })));
      expect(asks).toHaveLength(1);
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
        loads.push(url);
        if (!healed) throw error;
        return new Blob(["x"]);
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
    loads.heal();
    await act(async () => view.rerender(rendered(next)));
    expect(loads.loads).toHaveLength(retried ? 2 : 1);
    expect(screen.queryByRole("img", { name: picture.title }) !== null).toBe(retried);
    // The same rounds again are no new reason to load.
    await act(async () => view.rerender(rendered({ ...next })));
    expect(loads.loads).toHaveLength(retried ? 2 : 1);
    loads.restore();
  });

  it("a retry shows the loading indicator again while the picture comes", async () => {
    let asks = 0;
    const restore = setImageLoader({
      load: () => (++asks === 1 ? Promise.reject(new SocketException("offline")) : new Promise<Blob>(() => {})),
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
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("downloads when it first comes near; later it attaches and detaches its picture without being built again", async () => {
    const loads: string[] = [];
    const restore = setImageLoader({
      async load(url) {
        loads.push(url);
        return new Blob(["x"]);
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
    await act(async () => FakeIntersectionObserver.report(true));
    expect(loads).toHaveLength(1);
    const img = screen.getByRole("img", { name: picture.title });
    expect(img).toHaveAttribute("src", "blob:picture");

    const built = renders;
    for (const near of [false, true, false]) {
      act(() => FakeIntersectionObserver.report(near));
      expect(img.isConnected).toBe(near);
      expect(img).toHaveAttribute("src", "blob:picture");
    }
    // An error while it is out of the page is no failure.
    await act(async () => img.dispatchEvent(new Event("error")));
    act(() => FakeIntersectionObserver.report(true));
    expect(screen.getByRole("img", { name: picture.title })).toBe(img);
    expect(renders).toBe(built);
    expect(loads).toHaveLength(1);
    restore();
  });

  it("a tile flung far before its download ended keeps its indicator until it comes near again", async () => {
    const load = pendingLoad({ loaded: 10, total: 100 });
    render(<PictureImage index={3} picture={picture} />);
    await act(async () => FakeIntersectionObserver.report(true));
    act(() => FakeIntersectionObserver.report(false));
    await act(async () => load.finish(new Blob(["x"])));
    expect(screen.queryByRole("img", { name: picture.title })).toBeNull();
    expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` })).toBeInTheDocument();
    await act(async () => FakeIntersectionObserver.report(true));
    expect(screen.getByRole("img", { name: picture.title })).toHaveAttribute("src", "blob:picture");
    load.restore();
  });

  it("the tiles of a grid share one observer", async () => {
    const restore = setImageLoader({ load: () => new Promise<Blob>(() => {}) });
    const shared = new NearViewportObserver(tileNearMargin);
    const detach = shared.attach(null);
    render(
      <GridNearViewport.Provider value={shared}>
        {[1, 2, 3].map((n) => (
          <PictureImage key={n} index={n} picture={testPicture(n)} />
        ))}
      </GridNearViewport.Provider>,
    );
    expect(FakeIntersectionObserver.observers.size).toBe(1);
    await act(async () => FakeIntersectionObserver.report(true));
    expect(screen.getAllByRole("progressbar")).toHaveLength(3);
    detach();
    restore();
  });
});
