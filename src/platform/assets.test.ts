/*
 * Checks how the fetch-based bundle turns responses into bytes or app exceptions, and how asset
 * addresses are joined. Each bundle gets a mock in place of fetch, so no request leaves the test.
 */
import { assetUrl } from "./assets";
import { AssetNotFoundException, SocketException } from "./errors";
import { FetchAssetBundle } from "./web/FetchAssetBundle";

const path = "downloaded_assets/photogallery_1674900376_0b545f9a03/file_1674901167730.jpg";

function bundleAnswering(answer: () => Promise<Response>) {
  const fetchFn = vi.fn<typeof fetch>(answer);
  return { bundle: new FetchAssetBundle(fetchFn, "/app/"), fetchFn };
}

describe("FetchAssetBundle", () => {
  it("loads the bytes from the asset's address", async () => {
    const { bundle, fetchFn } = bundleAnswering(async () => new Response(new Uint8Array([1, 2, 3]), { headers: { "content-type": "image/jpeg" } }));
    expect(await bundle.load(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchFn).toHaveBeenCalledWith(`/app/${path}`);
  });

  it("turns a failed connection into SocketException", async () => {
    // fetch rejects with a TypeError when no response arrives at all, unlike a 404, which
    // resolves.
    const { bundle } = bundleAnswering(() => Promise.reject(new TypeError("Failed to fetch")));
    const error = await bundle.load(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    expect(String(error)).toContain("Failed to fetch");
  });

  // The second row has status 200, so only its HTML content type tells it from an asset. The rows
  // build their Response when called, as a body can be read only once.
  it.each([
    ["a 404", () => new Response("missing", { status: 404 })],
    ["the app's page served for an unknown path", () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } })],
  ])("reports %s as a missing asset", async (_case, answer) => {
    const { bundle } = bundleAnswering(async () => answer());
    await expect(bundle.load(path)).rejects.toEqual(new AssetNotFoundException(path));
  });
});

it("assetUrl joins the base address and the asset path", () => {
  expect(assetUrl(path)).toBe(`/${path}`);
  // A slash is added after the base when it lacks one, and the path's leading slash is not
  // doubled.
  expect(assetUrl(`/${path}`, "/base")).toBe(`/base/${path}`);
});
