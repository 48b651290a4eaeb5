import { assetUrl, type AssetBundle } from "../assets";
import { AssetNotFoundException, SocketException } from "../errors";
import { errorMessage } from "./errorDetail";

/** Assets served next to the app, fetched by their address. */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly baseUrl: string = import.meta.env.BASE_URL,
  ) {}

  async load(path: string): Promise<Uint8Array> {
    const url = assetUrl(path, this.baseUrl);
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch (error) {
      throw new SocketException(`Failed to load asset "${path}": ${errorMessage(error)}`, errorMessage(error), url);
    }
    // A server that answers unknown paths with the app's page (the dev server) has no such asset either.
    const servedPage = !/\.html?$/i.test(path) && (response.headers.get("content-type") ?? "").startsWith("text/html");
    if (!response.ok || servedPage) throw new AssetNotFoundException(path);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketException(`Failed to load asset "${path}": ${errorMessage(error)}`, errorMessage(error), url);
    }
  }
}
