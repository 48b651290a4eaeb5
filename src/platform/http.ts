import { seamSlot } from "./seamSlot";

/** An HTTP answer. Header names are lower case. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

export interface HttpClient {
  /** A failed connection raises `SocketException`; any status, 500 included, is an answer. */
  get(url: string): Promise<HttpResponse>;
}

const slot = seamSlot<HttpClient>("HTTP client");

export function httpClient(): HttpClient {
  return slot.get();
}

/** Answers a function that restores the previous client. */
export function setHttpClient(next: HttpClient): () => void {
  return slot.set(next);
}

/**
 * The body as text, decoded by the charset of the content-type header. Without a charset, or
 * with one this platform does not know, it is decoded as UTF-8 (what JSON is written in).
 */
export function decodeBody(response: HttpResponse): string {
  return new TextDecoder(charsetOf(response.headers["content-type"]) ?? "utf-8").decode(response.bodyBytes);
}

function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? "");
  const label = (match?.[1] ?? match?.[2] ?? "").trim();
  if (!label) return null;
  try {
    new TextDecoder(label);
    return label;
  } catch {
    return null;
  }
}
