/*
 * Throws randomly built HTTP answers at a ServiceEndpointClient and compares what it keeps with a
 * small model of the expected outcome. The generators supply a status, a content type and body
 * bytes, and a fake HTTP client serves them to the launch ping, a ping started by hand and a timed
 * one. After the first ping the settings are checked against expectedAfter; the later pings check
 * that one timer stays pending. Each run installs its own fakes and takes them down in its finally
 * block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { ServiceEndpoint } from "../config/AppConfig";
import { decodeBody, setHttpClient, type HttpResponse } from "../platform/http";
import { setAppLifecycle } from "../platform/lifecycle";
import { captureOutput } from "../platform/log";
import { FakeAppLifecycle } from "../platform/testing/FakeAppLifecycle";
import { FakeHttpClient } from "../platform/testing/FakeHttpClient";
import { ServiceEndpointClient } from "./ServiceEndpointClient";

const projectKey = "0f9a3c2e";
const endpoint = new ServiceEndpoint("https://builder.example.test", "123e4567-e89b-12d3-a456-426614174000", projectKey, true);
const pingPrefix = "https://builder.example.test/v3/ping/";
/**
 * Seeds both the manager and the model, so an answer that sets no interval still compares equal.
 */
const initialInterval = 600_000;
const thirtyMinutes = 30 * 60_000;

/** Values of the known keys: mostly the right kind, often not. */
const fieldValue = (right: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: right }, { weight: 1, arbitrary: fc.constant(null) }, { weight: 2, arbitrary: fc.jsonValue() });
/**
 * Includes values the client must refuse: fractions from fc.double, and 2 ** 53, which is whole
 * but one past the largest safe integer. NaN and the infinities turn into null in JSON and so
 * count as absent.
 */
const wholeMs = fc.oneof(fc.integer({ min: 0, max: 3_600_000 }), fc.double(), fc.constant(2 ** 53));

/**
 * The known keys are spread last, so they win over a random extra key of the same name. With no
 * required keys, each of them may also be missing.
 */
const answerObject = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    fc.record(
      {
        isEnabled: fieldValue(fc.boolean()),
        interstitialDelay: fieldValue(wholeMs),
        splashDelayMin: fieldValue(wholeMs),
        splashDelayMax: fieldValue(wholeMs),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([extra, known]) => ({ ...extra, ...known }));

const body = fc.oneof(
  answerObject.map((answer) => new TextEncoder().encode(JSON.stringify(answer))),
  fc.jsonValue().map((value) => new TextEncoder().encode(JSON.stringify(value) ?? "")),
  fc.string().map((text) => new TextEncoder().encode(text)),
  fc.uint8Array({ maxLength: 64 }),
);

/**
 * The text bodies are encoded as UTF-8 whatever charset is named here, so some answers decode to
 * other text or fail to decode. The model calls the same decodeBody as the client, which keeps
 * both sides working on the same text.
 */
const contentType = fc.constantFrom(
  "application/json; charset=utf-8",
  "application/json",
  "text/plain; charset=iso-8859-1",
  "application/json; charset=utf-16le",
  "application/json; charset=x-unknown",
);

/**
 * The model ignores the status, because the client reads the body of a 404 or 500 just as it reads
 * that of a 200.
 */
const response = fc.record({
  status: fc.constantFrom(200, 204, 404, 500),
  contentType,
  bytes: body,
});

interface Expected {
  remoteEnabled: boolean;
  minIntervalMs: number;
  splashDelays: number;
}

/** What the answer should leave behind: the keys in order, up to the first one that is wrong. */
function expectedAfter(answer: HttpResponse): Expected {
  const result: Expected = { remoteEnabled: true, minIntervalMs: initialInterval, splashDelays: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeBody(answer));
  } catch {
    return result;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return result;
  const fields = parsed as Record<string, unknown>;
  const present = (value: unknown) => value !== undefined && value !== null;
  const whole = (value: unknown) => typeof value === "number" && Number.isSafeInteger(value);
  if (present(fields.isEnabled)) {
    // Returning early keeps what earlier keys have set. For {"isEnabled": false,
    // "interstitialDelay": 1.5} the result is a switch of false, the initial interval and no
    // splash delay.
    if (typeof fields.isEnabled !== "boolean") return result;
    result.remoteEnabled = fields.isEnabled;
  }
  if (present(fields.interstitialDelay)) {
    if (!whole(fields.interstitialDelay)) return result;
    result.minIntervalMs = fields.interstitialDelay as number;
  }
  // One bound alone adds nothing and is not checked for its type. The drawn value is random, so
  // the model predicts only how many delays arrive.
  if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
    const [min, max] = [fields.splashDelayMin, fields.splashDelayMax];
    // A range that runs backwards draws nothing: the failure is printed.
    if (whole(min) && whole(max) && (min as number) <= (max as number)) result.splashDelays = 1;
  }
  return result;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the ping answer, from any bytes", () => {
  it("never escapes, applies the keys before a bad one, schedules one next ping and never prints the key", async () => {
    await fc.assert(
      fc.asyncProperty(response, async ({ status, contentType, bytes }) => {
        // beforeEach runs once for the whole property, not once per generated answer, so timers
        // left by an earlier run would spoil the counts below.
        vi.clearAllTimers();
        const answer: HttpResponse = { status, headers: { "content-type": contentType }, bodyBytes: bytes };
        const http = new FakeHttpClient().respond(pingPrefix, answer);
        const output = captureOutput();
        const restore = [setHttpClient(http), setAppLifecycle(new FakeAppLifecycle()), () => output.restore()];
        try {
          const manager = { minIntervalMs: initialInterval };
          const client = new ServiceEndpointClient(manager, endpoint);
          restore.push(() => client.dispose());
          const delays: number[] = [];
          client.splashDelays.listen((delay) => delays.push(delay));
          client.start();
          // Advancing by zero lets the ping's promises finish without moving the clock.
          await vi.advanceTimersByTimeAsync(0);

          const expected = expectedAfter(answer);
          // The delays are counted before the later pings, which receive the same answer and may
          // add more.
          expect({ remoteEnabled: client.remoteEnabled, minIntervalMs: manager.minIntervalMs, splashDelays: delays.length }).toEqual(expected);
          expect(vi.getTimerCount()).toBe(1);

          // A ping started by hand ends normally too, and still leaves one timer.
          await expect(client.sendPing()).resolves.toBeUndefined();
          expect(vi.getTimerCount()).toBe(1);
          // The ping by hand replaced the first timer, so only one more request falls due here:
          // launch, by hand and timed make three.
          await vi.advanceTimersByTimeAsync(thirtyMinutes);
          expect(http.requests).toHaveLength(3);
          expect(vi.getTimerCount()).toBe(1);

          expect(output.printed.filter((line) => line.toLowerCase().includes(projectKey))).toEqual([]);
        } finally {
          // Reversed so that the client, pushed last, is disposed while the fakes are still
          // installed.
          restore.reverse().forEach((r) => r());
        }
      }),
      { numRuns: 300 },
    );
  });
});
