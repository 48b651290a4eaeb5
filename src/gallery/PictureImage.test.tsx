import { act, render, screen } from "@testing-library/react";
import type { LoadProgress } from "../platform/imageLoader";
import { setImageLoader } from "../platform/imageLoader";
import { AssetNotFoundException, SocketException } from "../platform/errors";
import { PictureImage } from "./PictureImage";
import { PictureRetry, noRetryRounds, type PictureRetryRounds } from "./PictureRetry";
import { testPicture } from "./testing/pictureFixtures";

const picture = testPicture(3);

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
  ])("with the total %s the progress is %s", (_name, progress, valueNow) => {
    const load = pendingLoad(progress);
    render(<PictureImage index={3} picture={picture} />);
    expect(screen.getByRole("progressbar", { name: `Loading ${picture.title}` }).getAttribute("aria-valuenow")).toBe(valueNow);
    load.restore();
  });

  it("fades from the indicator to the picture once it has loaded", async () => {
    const load = pendingLoad({ loaded: 0, total: null });
    render(<PictureImage index={3} picture={picture} />);
    await act(async () => load.finish(new Blob(["x"])));
    const img = screen.getByRole("img", { name: picture.title });
    expect(img).toHaveAttribute("decoding", "async");
    expect(img).toHaveAttribute("loading", "lazy");
    expect(img).toHaveStyle({ opacity: "0" });
    await act(async () => img.dispatchEvent(new Event("load")));
    expect(img).toHaveStyle({ opacity: "1" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    load.restore();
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
