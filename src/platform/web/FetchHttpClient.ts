/*
 * Sends GET requests and reads the whole body into memory. A 404 is returned like any other
 * answer; only a failure to get or read one becomes a SocketException.
 */
import { SocketException } from "../errors";
import type { HttpClient, HttpResponse } from "../http";
import { errorMessage } from "./errorDetail";

/** HTTP through the browser's fetch. A refused cross-origin answer looks like a failed connection here. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    try {
      const response = await this.fetchFn(url, { method: "GET" });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers, bodyBytes };
    } catch (error) {
      const message = errorMessage(error);
      throw new SocketException(`Connection failed: ${message}`, message, hostOf(url));
    }
  }
}

/**
 * A relative address such as `/a.json` makes `new URL` throw; the host is then left undefined, so
 * the connection's own error still gets through.
 */
function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}
