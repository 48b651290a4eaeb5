// @vitest-environment node
import { AssetNotFoundException, SocketException } from "../errors";
import type { LoadProgress } from "../imageLoader";
import { FetchImageLoader } from "./FetchImageLoader";

const url = "/downloaded_assets/grid/file_1.webp";

/** A body that arrives in the given chunks. */
function streamed(...chunks: number[][]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      controller.close();
    },
  });
}

/**
 * Runs one load against a prepared response and gathers the progress reports, the bytes and the
 * blob's type, so that a test can compare them as plain values.
 */
async function load(response: () => Response | Promise<Response>) {
  const progress: LoadProgress[] = [];
  const blob = await new FetchImageLoader(async () => response()).load(url, { onProgress: (p) => progress.push(p) });
  return { progress, bytes: [...new Uint8Array(await blob.arrayBuffer())], type: blob.type };
}

describe("FetchImageLoader", () => {
  // Bodies too large for one read: their progress is reported chunk by chunk.
  const big = 70 * 1024;
  // `big` is 71680 bytes, above the loader's 65536 for a whole read, so the first row streams with
  // a total of 71683. Without a length header the total is null. The gzip row says 5, but that
  // counts compressed bytes, so it is ignored, and the body is streamed although 5 is small.
  it.each([
    ["a known length", { "content-length": String(big + 3) }, big + 3],
    ["no length", {}, null],
    ["a compressed body", { "content-length": "5", "content-encoding": "gzip" }, null],
  ])("reports each chunk against the total for %s", async (_case, headers, total) => {
    const first = Array.from({ length: big }, (_, i) => i % 256);
    const answer = await load(() => new Response(streamed(first, [3, 4, 5]), { headers: { "content-type": "image/webp", ...headers } }));
    expect(answer.progress).toEqual([
      { loaded: big, total },
      { loaded: big + 3, total },
    ]);
    expect(answer).toMatchObject({ bytes: [...first, 3, 4, 5], type: "image/webp" });
  });

  it("reads a small body of known length whole, with one report of it all", async () => {
    const answer = await load(() => new Response(streamed([1, 2], [3, 4, 5]), { headers: { "content-type": "image/webp", "content-length": "5" } }));
    // The body comes in two chunks, yet there is one report: a known total of 5 takes the whole
    // read, which reports once at the end.
    expect(answer.progress).toEqual([{ loaded: 5, total: 5 }]);
    expect(answer).toMatchObject({ bytes: [1, 2, 3, 4, 5], type: "image/webp" });
  });

  it("turns a body cut off in a whole read into SocketException", async () => {
    // The response itself arrives, so the fetch succeeds and the failure comes up only when the
    // body is read.
    const cut = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1, 2]));
        controller.error(new TypeError("network error"));
      },
    });
    await expect(load(() => new Response(cut, { headers: { "content-type": "image/webp", "content-length": "5" } }))).rejects.toBeInstanceOf(SocketException);
  });

  it.each([
    ["a 404", () => new Response("missing", { status: 404 })],
    ["the app's page served for an unknown path", () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } })],
  ])("reports %s as a missing picture", async (_case, answer) => {
    await expect(load(answer)).rejects.toEqual(new AssetNotFoundException(url));
  });

  it("turns a failed connection into SocketException, and an abort into the signal's reason", async () => {
    const refused = new FetchImageLoader(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(refused.load(url)).rejects.toBeInstanceOf(SocketException);
    const abort = new AbortController();
    abort.abort(new DOMException("gone", "AbortError"));
    const aborted = new FetchImageLoader(() => Promise.reject(new DOMException("aborted", "AbortError")));
    // `toBe` asks for the very object given to `abort`, not merely some AbortError.
    await expect(aborted.load(url, { signal: abort.signal })).rejects.toBe(abort.signal.reason);
  });

  it("starts one fetch per task in a burst, in order; a load aborted while it waits never fetches", async () => {
    const fetched: string[] = [];
    const loader = new FetchImageLoader(async (input) => {
      fetched.push(String(input));
      return new Response(new Uint8Array([1]), { headers: { "content-type": "image/webp" } });
    });
    // This timer is set after the loader's own, so when it fires the loader has already let the
    // next waiting load go.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    const abort = new AbortController();
    const loads = [
      loader.load("/a.webp"),
      loader.load("/b.webp", { signal: abort.signal }),
      loader.load("/c.webp"),
      loader.load("/d.webp"),
    ];
    // One microtask is enough for the first load, which need not wait for its turn, to reach its
    // fetch. The other three are queued behind a timer.
    await Promise.resolve();
    expect(fetched).toEqual(["/a.webp"]);
    abort.abort(new DOMException("gone", "AbortError"));
    await expect(loads[1]).rejects.toBe(abort.signal.reason);
    await nextTask();
    // The aborted load left the queue at once and did not use up a turn, so this task went
    // straight to `/c.webp`. `/d.webp` waits for the following one.
    expect(fetched).toEqual(["/a.webp", "/c.webp"]);
    await Promise.all([loads[0], loads[2], loads[3]]);
    expect(fetched).toEqual(["/a.webp", "/c.webp", "/d.webp"]);
  });
});
