import { SocketException } from "../errors";
import type { HttpClient, HttpResponse } from "../http";

type Answer = HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

/**
 * Scripted HTTP for tests: answers by the longest matching URL prefix and records every
 * request. A URL without a script fails like an unreachable host.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  readonly #scripts = new Map<string, Answer>();

  /** Answers URLs that start with `prefix`: a response, an error to raise, or a function. */
  respond(prefix: string, answer: Answer): this {
    this.#scripts.set(prefix, answer);
    return this;
  }

  /** Text answer with a content type (JSON in UTF-8 unless told). */
  respondText(prefix: string, text: string, status = 200, contentType = "application/json; charset=utf-8"): this {
    return this.respond(prefix, textResponse(text, status, contentType));
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    let best: string | null = null;
    for (const prefix of this.#scripts.keys()) {
      if (url.startsWith(prefix) && (best === null || prefix.length > best.length)) best = prefix;
    }
    if (best === null) throw new SocketException(`Connection failed: no scripted answer for ${url}`);
    const answer = this.#scripts.get(best)!;
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? answer(url) : answer;
  }
}

export function textResponse(text: string, status = 200, contentType = "text/plain; charset=utf-8"): HttpResponse {
  return { status, headers: { "content-type": contentType }, bodyBytes: new TextEncoder().encode(text) };
}
