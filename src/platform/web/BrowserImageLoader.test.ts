// @vitest-environment node
import { AssetNotFoundException, SocketException } from "../errors";
import { BrowserImageLoader } from "./BrowserImageLoader";

const url = "/downloaded_assets/grid/file_1.webp";

/** An image element that loads or fails when the test says. */
class FakeImage extends EventTarget {
  /**
   * A plain field: setting it loads nothing, and a test reads it to see which address was asked
   * for.
   */
  src = "";
  /**
   * The loader stops an image by removing its source, which shows here as an empty string.
   */
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  arrive(ok: boolean) {
    this.dispatchEvent(new Event(ok ? "load" : "error"));
  }
}

/** Bodies that read as a picture. */
const decodable = "picture";

/**
 * The default fetch rejects, so a test that passes none would see its load fail if the loader
 * asked the server.
 */
function loader(fetchFn: typeof fetch = () => Promise.reject(new Error("no fetch expected"))) {
  const images: FakeImage[] = [];
  const instance = new BrowserImageLoader(
    () => {
      const img = new FakeImage();
      images.push(img);
      return img as unknown as HTMLImageElement;
    },
    fetchFn,
    async (picture) => (await picture.text()) === decodable,
  );
  return { instance, images };
}

describe("BrowserImageLoader", () => {
  it("answers the image element once its picture has arrived, without fetching", async () => {
    const { instance, images } = loader();
    const loading = instance.load(url);
    // `load` runs without a pause up to its wait for the image, so the element and its address are
    // there as soon as the call returns.
    expect(images[0]!.src).toBe(url);
    images[0]!.arrive(true);
    await expect(loading).resolves.toBe(images[0]);
  });

  // Each row gives the answer to the second request and the exception it must lead to. The body
  // "xx" differs from `decodable`, so it counts as no picture and ends as missing; the body
  // "picture" matches, so the first failure is put down to the connection.
  it.each([
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), SocketException],
    ["404", async () => new Response("", { status: 404 }), AssetNotFoundException],
    ["the app's page", async () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } }), AssetNotFoundException],
    ["a file that is no picture", async () => new Response("xx", { headers: { "content-type": "image/webp" } }), AssetNotFoundException],
    ["the picture itself this time", async () => new Response(decodable, { headers: { "content-type": "image/webp" } }), SocketException],
  ])("a failed picture is asked for again to tell why: %s", async (_case, answer, kind) => {
    const asked: string[] = [];
    const { instance, images } = loader(async (input) => {
      asked.push(String(input));
      return answer();
    });
    const loading = instance.load(url);
    images[0]!.arrive(false);
    await expect(loading).rejects.toBeInstanceOf(kind);
    // One request, to the same address: the fetch explains the failure and is not a retry loop.
    expect(asked).toEqual([url]);
  });

  it("an abort stops the image and rejects with the signal's reason", async () => {
    const { instance, images } = loader();
    const abort = new AbortController();
    const loading = instance.load(url, { signal: abort.signal });
    abort.abort(new DOMException("gone", "AbortError"));
    await expect(loading).rejects.toBe(abort.signal.reason);
    expect(images[0]!.src).toBe("");
    // A load aborted before it starts makes no image at all.
    await expect(instance.load(url, { signal: abort.signal })).rejects.toBe(abort.signal.reason);
    // Still the one image of the first load: the second call throws on the aborted signal before
    // it creates an element.
    expect(images).toHaveLength(1);
  });
});
