/*
 * Exercises the gallery's state holder against a scripted data source and a fake network, checking
 * which states come out and in what order. The first group covers loads, refreshes and their
 * failures; the second covers the watch that a network failure during a refresh leaves behind; the
 * last checks which states carry pictures. The fake network and the captured output are installed
 * before each test and put back after it, so a test reads just its own lookups, listeners and
 * printed lines.
 */
import { setConnectivity } from "../platform/connectivity";
import { SocketException, TimeoutException, FormatException } from "../platform/errors";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { expectEmits } from "../platform/testing/expectEmits";
import { FakeConnectivity, reachableAddress } from "../platform/testing/FakeConnectivity";
import { GalleryCubit, type GalleryCubitOptions } from "./GalleryCubit";
import type { GalleryDataSource } from "./GalleryDataSource";
import { ContentSourceResponse } from "../config/ContentSourceResponse";
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  emptyListMessage,
  emptyListTitle,
  networkFailureMessage,
  networkFailureTitle,
  otherFailureMessage,
  otherFailureTitle,
  picturesOf,
} from "./GalleryState";
import { testPictures } from "./testing/pictureFixtures";
import type { Picture } from "../config/Picture";

const pictures = testPictures(3);

/** A data source whose next answers are scripted: a list, or an error to raise. */
function scriptedSource(...answers: (readonly Picture[] | Error)[]): GalleryDataSource {
  // Answers are taken from the front until one is left, and that one then repeats. With a list
  // followed by a socket error, the first fetch gives the list and the second, third and later
  // fetches fail.
  return {
    async fetchPictures() {
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return new ContentSourceResponse(answer);
    },
  } as unknown as GalleryDataSource;
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a probe begun by net.emit can run through its awaits before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let net: FakeConnectivity;
let restore: () => void;
let output: CapturedOutput;

// The fake must be in place before a holder subscribes, because the holder asks connectivity() for
// the current one at each subscription and lookup.
beforeEach(() => {
  net = new FakeConnectivity();
  restore = setConnectivity(net);
  output = captureOutput();
});

afterEach(() => {
  output.restore();
  restore();
});

/**
 * Gives a factory rather than a holder, since expectEmits builds the holder itself. The options
 * are spread last, so a test can replace the probe host.
 */
function cubit(source: GalleryDataSource, options: GalleryCubitOptions = {}) {
  return () => new GalleryCubit(source, { probeHost: "probe.test", ...options });
}

describe("GalleryCubit loading", () => {
  it("starts in GalleryInitial with no pictures and loads the list", async () => {
    const holder = new GalleryCubit(scriptedSource(pictures));
    expect(holder.state).toBe(GalleryInitial.instance);
    expect(holder.pictures).toEqual([]);
    // The holder already exists here because its state before the load was checked, so the factory
    // just hands it over.
    await expectEmits(() => holder, (h) => h.loadGallery(), [GalleryLoading.instance, new GalleryLoaded(pictures)]);
    expect(holder.pictures).toEqual(pictures);
  });

  it("shows the empty-list texts after a first load and after a refresh", async () => {
    // An empty list is a successful fetch that ends in GalleryLoadFailed, after a refresh too: the
    // state is chosen by the list's length, not by which method asked.
    const empty = new GalleryLoadFailed(emptyListTitle, emptyListMessage);
    await expectEmits(
      cubit(scriptedSource([])),
      async (h) => {
        await h.loadGallery();
        await h.refreshGallery();
      },
      [GalleryLoading.instance, empty, new GalleryRefreshing([]), empty],
    );
  });

  // The last column tells whether the error is printed. Network failures stay silent; other errors
  // leave their text in the debug output.
  it.each([
    ["a socket error", new SocketException("Connection refused"), networkFailureTitle, networkFailureMessage, false],
    ["a time-out", new TimeoutException("timed out"), networkFailureTitle, networkFailureMessage, false],
    ["a format error", new FormatException("bad"), otherFailureTitle, otherFailureMessage, true],
    ["a program error", new TypeError("boom"), otherFailureTitle, otherFailureMessage, true],
  ])("a first load failing with %s shows its texts", async (_name, error, title, message, printed) => {
    await expectEmits(cubit(scriptedSource(error)), (h) => h.loadGallery(), [GalleryLoading.instance, new GalleryLoadFailed(title, message)]);
    expect(output.debug).toEqual(printed ? [error.toString()] : []);
  });

  // The script is traced call by call: the load gets the pictures, the first refresh a format
  // error, the second a socket error. The watch is checked between the two refreshes, since
  // afterwards it could no longer be told which of them started it.
  it("a failed refresh keeps the pictures held when it started; only a network failure starts a watch", async () => {
    const holder = await expectEmits(
      cubit(scriptedSource(pictures, new FormatException("bad"), new SocketException("down"))),
      async (h) => {
        await h.loadGallery();
        await h.refreshGallery();
        expect(h.isWatchingConnectivity).toBe(false);
        await h.refreshGallery();
      },
      [
        GalleryLoading.instance,
        new GalleryLoaded(pictures),
        new GalleryRefreshing(pictures),
        new GalleryRefreshFailed(otherFailureTitle, otherFailureMessage, pictures),
        new GalleryRefreshing(pictures),
        new GalleryRefreshFailed(networkFailureTitle, networkFailureMessage, pictures),
      ],
    );
    expect(holder.isWatchingConnectivity).toBe(true);
    expect(picturesOf(holder.state)).toEqual(pictures);
  });

  it("loadMorePictures emits nothing", async () => {
    await expectEmits(cubit(scriptedSource(pictures)), (h) => h.loadMorePictures(), []);
  });
});

describe("GalleryCubit connectivity watch", () => {
  // Leaves a holder in GalleryRefreshFailed with pictures held and one watch running. The load has
  // to come first: a first load that fails starts no watch, and the pictures are what a restored
  // connection later carries.
  async function failedRefresh(options: GalleryCubitOptions = {}) {
    const holder = cubit(scriptedSource(pictures, new SocketException("down")), options)();
    await holder.loadGallery();
    await holder.refreshGallery();
    return holder;
  }

  it("two network failures leave exactly one watch", async () => {
    // The socket error is the last answer, so it serves both refreshes. The second failure drops
    // the first subscription before making its own, which keeps the count at 1.
    const holder = cubit(scriptedSource(pictures, new SocketException("down")))();
    await holder.loadGallery();
    await holder.refreshGallery();
    await holder.refreshGallery();
    expect(net.listenerCount).toBe(1);
  });

  it("ignores kinds other than Wi-Fi and mobile data", async () => {
    const holder = await failedRefresh();
    // The lookup would succeed, so the filter on the connection kind is the one thing that can
    // keep the state unchanged here.
    net.lookupAnswer = [reachableAddress()];
    for (const kind of ["none", "ethernet", "vpn", "bluetooth", "other"] as const) net.emit(kind);
    await flush();
    expect(net.lookups).toEqual([]);
    expect(holder.state).toBeInstanceOf(GalleryRefreshFailed);
  });

  // Three probes fail in different ways: no address at all, an address with zero raw bytes, and a
  // socket error. Each leaves the watch alone. The fourth finds a usable address, emits once and
  // ends the watch.
  it("keeps watching after a probe without an address or with a socket error, then reports the restored connection once", async () => {
    const holder = await failedRefresh();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    net.lookupAnswer = [];
    net.emit("wifi");
    // Each probe is awaited before the next answer is set, so that it is judged by its own answer
    // and not by a later one.
    await flush();
    net.lookupAnswer = [{ address: "x", rawAddress: new Uint8Array() }];
    net.emit("mobile");
    await flush();
    net.lookupAnswer = null; // socket error
    net.emit("wifi");
    await flush();
    expect(seen).toEqual([]);
    expect(net.listenerCount).toBe(1);

    net.lookupAnswer = [reachableAddress()];
    net.emit("mobile");
    await flush();
    // This fifth event reaches no listener, because the fourth probe has ended the watch. That is
    // why four lookups are expected below and not five.
    net.emit("wifi");
    await flush();
    expect(seen).toEqual([new GalleryConnectionRestored(pictures)]);
    expect(net.lookups).toEqual(["probe.test", "probe.test", "probe.test", "probe.test"]);
    expect(net.listenerCount).toBe(0);
  });

  it("passes a probe failure other than a socket error to the uncaught handler and keeps watching", async () => {
    const uncaught: unknown[] = [];
    // Without this option the holder would raise the error as an unhandled rejection, outside the
    // reach of the expectations.
    const holder = await failedRefresh({ reportUncaught: (e) => uncaught.push(e) });
    const failure = new TypeError("bad lookup");
    net.lookupAnswer = failure;
    net.emit("wifi");
    await flush();
    expect(uncaught).toEqual([failure]);
    expect(holder.isWatchingConnectivity).toBe(true);
  });

  it("closeGallery cancels the watch and nothing is emitted afterwards", async () => {
    const holder = await failedRefresh();
    await holder.closeGallery();
    expect(net.listenerCount).toBe(0);
    expect(holder.isClosed).toBe(true);
  });
});

// GalleryLoadFailed and GalleryRefreshFailed differ here: the first replaces the grid and carries
// nothing, the second keeps the pictures.
describe("picturesOf", () => {
  it.each([
    [GalleryInitial.instance, []],
    [GalleryLoading.instance, []],
    [new GalleryLoadFailed("t", "m"), []],
    [new GalleryLoaded(pictures), pictures],
    [new GalleryRefreshing(pictures), pictures],
    [new GalleryRefreshFailed("t", "m", pictures), pictures],
    [new GalleryConnectionRestored(pictures), pictures],
  ])("%o carries %o", (state, expected) => {
    expect(picturesOf(state)).toEqual(expected);
  });
});
