/*
 * Covers the browser's HTTP client and the decoding of the bodies it answers. The client is given
 * a fetch function of the test's own, so no request leaves the process. The decoding cases build
 * responses by hand and vary only the content type and the bytes.
 */
import { SocketException } from "./errors";
import { decodeBody, type HttpResponse } from "./http";
import { FetchHttpClient } from "./web/FetchHttpClient";

describe("FetchHttpClient", () => {
  it("answers status, lower-case headers and body bytes, a 500 included", async () => {
    const client = new FetchHttpClient(async () => new Response("{}", { status: 500, headers: { "Content-Type": "application/json" } }));
    const response = await client.get("https://builder.example/v3/ping/");
    expect(response.status).toBe(500);
    expect(response.headers["content-type"]).toBe("application/json");
    expect(decodeBody(response)).toBe("{}");
  });

  it("turns a failed connection into SocketException with its message and host", async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")));
    // The rejection is turned into a value so that its class and its fields can both be checked;
    // an answer in its place would fail the class check.
    const error = await client.get("https://builder.example/v3/ping/?a=1").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    // The address is the host alone, without path or query.
    expect(error).toMatchObject({ message: "Connection failed: Failed to fetch", address: "builder.example" });
  });
});

describe("decodeBody", () => {
  const body = (contentType: string | undefined, bytes: number[]): HttpResponse => ({
    status: 200,
    headers: contentType === undefined ? {} : { "content-type": contentType },
    bodyBytes: new Uint8Array(bytes),
  });
  const eAcuteUtf8 = [0xc3, 0xa9];
  // On its own this byte is not valid UTF-8, so the Latin-1 cases pass only if the charset is
  // honoured.
  const eAcuteLatin1 = [0xe9];

  it.each([
    ["no content type", undefined, eAcuteUtf8, "é"],
    ["no charset", "application/json", eAcuteUtf8, "é"],
    ["utf-8", "application/json; charset=UTF-8", eAcuteUtf8, "é"],
    ["latin1", "text/plain; charset=iso-8859-1", eAcuteLatin1, "é"],
    ["a quoted charset", 'text/plain; charset="ISO-8859-1"', eAcuteLatin1, "é"],
    ["an unknown charset (falls back to UTF-8)", "text/plain; charset=x-made-up", eAcuteUtf8, "é"],
  ])("decodes with %s", (_case, contentType, bytes, text) => {
    expect(decodeBody(body(contentType, bytes))).toBe(text);
  });
});
