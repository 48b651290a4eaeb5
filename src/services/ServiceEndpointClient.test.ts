/*
 * Checks ServiceEndpointClient example by example: its start and end of life, the ping address,
 * the re-ping timer and how answers are applied. Each test gets a fake clock, HTTP client and
 * lifecycle, plus captured output. The tests drive the client by firing lifecycle states and
 * advancing the clock, then look at the requests made, the timers pending and the lines printed.
 * Since pings run unawaited, a test has to settle before it looks at their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceEndpoint } from "../config/AppConfig";
import { elementAt } from "../platform/elementAt";
import { SocketException } from "../platform/errors";
import { setHttpClient, type HttpResponse } from "../platform/http";
import { setAppLifecycle } from "../platform/lifecycle";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { FakeAppLifecycle } from "../platform/testing/FakeAppLifecycle";
import { FakeHttpClient, textResponse } from "../platform/testing/FakeHttpClient";
import { ServiceEndpointClient } from "./ServiceEndpointClient";

/**
 * A fixed clock makes the _cb parameter predictable, so whole addresses can be compared.
 */
const start = 1_700_000_000_000;
const minutes = (n: number) => n * 60_000;
/**
 * The base address has a path here, yet pingPrefix has none: the expected ping address replaces
 * /base/ instead of extending it.
 */
const endpoint = new ServiceEndpoint("https://builder.example.test/base/", "123e4567-e89b-12d3-a456-426614174000", "0f9a3c2e", true);
const pingPrefix = "https://builder.example.test/v3/ping/";

let http: FakeHttpClient;
let lifecycle: FakeAppLifecycle;
let output: CapturedOutput;
let restore: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  // An empty object is a valid answer that changes no setting, so tests that only count pings need
  // no answer of their own.
  http = new FakeHttpClient().respondText(pingPrefix, "{}");
  lifecycle = new FakeAppLifecycle();
  output = captureOutput();
  vi.spyOn(console, "log").mockImplementation(() => {});
  restore = [setHttpClient(http), setAppLifecycle(lifecycle), () => output.restore()];
});

afterEach(() => {
  // Runs from the front of the list, where clients are put with unshift, so a client is disposed
  // before the fakes it uses are removed.
  restore.forEach((r) => r());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A started client, disposed after the test. */
function createClient(manager = { minIntervalMs: 600_000 }) {
  const client = new ServiceEndpointClient(manager, endpoint);
  restore.unshift(() => client.dispose());
  client.start();
  return { client, manager };
}

/**
 * Lets the promises of a started ping run to their end while the clock stays where it is. Without
 * it, an assertion would run before the answer is applied and the next timer set.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function query(url: string) {
  const params = new URL(url).searchParams;
  return { keys: [...params.keys()], l: params.get("l"), f: params.get("f"), cb: params.get("_cb") };
}

describe("start and dispose", () => {
  it("does nothing when made; start watches the lifecycle and pings once", async () => {
    const client = new ServiceEndpointClient({ minIntervalMs: 600_000 }, endpoint);
    restore.unshift(() => client.dispose());
    // Gives a ping the chance to show itself, so the empty request list proves that the
    // constructor alone sends nothing.
    await settle();
    expect(http.requests).toEqual([]);
    expect(lifecycle.observerCount).toBe(0);

    client.start();
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(lifecycle.observerCount).toBe(1);
    expect(() => client.start()).toThrow("already been started");
  });

  it("dispose stops watching, drops the re-ping, and a ping under way schedules none", async () => {
    let answer!: (r: HttpResponse) => void;
    const { client } = createClient();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // Holds the next ping open until the test calls answer, so that dispose can happen while the
    // request is under way.
    http.respond(pingPrefix, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    lifecycle.fire("resumed");
    await settle();

    client.dispose();
    expect(lifecycle.observerCount).toBe(0);
    // The timer from the launch ping was still pending, because a new ping replaces it only when
    // it ends. Dispose therefore has a real timer to drop.
    expect(vi.getTimerCount()).toBe(0);
    // The held ping now ends and reaches its scheduling step, which must notice the disposal and
    // set nothing.
    answer(textResponse("{}", 200, "application/json"));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    lifecycle.fire("resumed");
    await vi.advanceTimersByTimeAsync(minutes(60));
    // The two requests are the launch ping and the held one; neither the later resume nor the hour
    // of waiting adds a third.
    expect(http.requests).toHaveLength(2);
    expect(() => client.start()).toThrow("disposed");
  });
});

describe("ping address", () => {
  it("carries _v, a, l, f, _cb in that order and is printed", async () => {
    createClient();
    await settle();
    expect(http.requests).toHaveLength(1);
    const url = http.requests[0];
    expect(url).toBe(`${pingPrefix}?_v=3&a=${endpoint.appUuid}&l=1&f=0&_cb=${start}`);
    expect(output.printed).toContain(`Ping url -> ${url}`);
  });

  it("says launch only once, and pause only after a pause", async () => {
    createClient();
    await settle();
    await vi.advanceTimersByTimeAsync(minutes(30));
    lifecycle.fire("paused");
    lifecycle.fire("resumed");
    await settle();
    // Each flag is cleared when a ping takes it. The launch ping sends l=1, the timed one at 30
    // minutes sends neither, and the one after the pause sends f=1.
    expect(http.requests.map((u) => [query(u).l, query(u).f])).toEqual([
      ["1", "0"],
      ["0", "0"],
      ["0", "1"],
    ]);
    expect(query(elementAt(http.requests, 1)).cb).toBe(String(start + minutes(30)));
  });
});

describe("timers", () => {
  it("re-pings 30 minutes after each ping, not while paused, and at once on resume", async () => {
    const { client } = createClient();
    await settle();
    // The fake answer takes no clock time, so the timer falls due exactly 30 minutes after the
    // start. Stopping 1 ms short and then stepping 1 ms pins that limit.
    await vi.advanceTimersByTimeAsync(minutes(30) - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);

    lifecycle.fire("paused");
    expect(client.pausedSincePing).toBe(true);
    expect(client.repingTimer).toBeNull();
    // Four times the re-ping delay passes without a request, which shows that the pause cancelled
    // the timer and did not merely postpone it.
    await vi.advanceTimersByTimeAsync(minutes(120));
    expect(http.requests).toHaveLength(2);

    // This state matches neither branch of the handler, so the one new request comes from the
    // resume.
    lifecycle.fire("inactive");
    lifecycle.fire("resumed");
    await settle();
    expect(http.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(http.requests).toHaveLength(4);
  });

  it("keeps one timer at most when a resume comes without a pause", async () => {
    createClient();
    await settle();
    await vi.advanceTimersByTimeAsync(minutes(10));
    lifecycle.fire("resumed");
    await settle();
    expect(http.requests).toHaveLength(2);
    // The resume at minute 10 moves the next ping from minute 30 to minute 40. This step reaches
    // minute 39, where a leftover first timer would already have fired; the next one reaches 40.
    await vi.advanceTimersByTimeAsync(minutes(29));
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(minutes(1));
    expect(http.requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("starts no timer for a ping that ends while the app is paused", async () => {
    let answer!: (r: HttpResponse) => void;
    http.respond(pingPrefix, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const { client } = createClient();
    await settle();
    // No timer exists yet, so there is nothing for the pause to cancel. The background flag is
    // what later stops the finished ping from setting one.
    lifecycle.fire("paused");
    answer(textResponse('{"isEnabled": false}', 200, "application/json"));
    await settle();
    // An answer that arrives during a pause is still applied; only the scheduling is skipped.
    expect(client.remoteEnabled).toBe(false);
    expect(client.repingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(minutes(60));
    expect(http.requests).toHaveLength(1);

    http.respondText(pingPrefix, "{}");
    lifecycle.fire("resumed");
    await settle();
    // The launch ping took its flag before the pause, so the pause set it afresh and the next ping
    // reports it.
    expect(query(elementAt(http.requests, 1)).f).toBe("1");
  });
});

describe("answers", () => {
  it("applies the remote switch and the interval, and prints the parsed answer", async () => {
    // Zero is a valid interval and must not be taken for an absent one. The unknown key has no
    // effect on the settings but still appears in the printed answer.
    http.respondText(pingPrefix, '{"isEnabled": false, "interstitialDelay": 0, "other": [1]}');
    const { client, manager } = createClient();
    await settle();
    expect(client.remoteEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(0);
    expect(output.printed).toContain('{"isEnabled":false,"interstitialDelay":0,"other":[1]}');
  });

  // Each row gives a name, the answer or error, then the expected remote switch and interval. The
  // keys are applied in order, so a bad switch blocks a valid delay after it, while a bad delay
  // leaves the switch already set to false. The 500 row fails because its body is not JSON, not
  // because of its status.
  it.each<[string, HttpResponse | Error, boolean, number]>([
    ["an empty object", textResponse("{}", 200, "application/json"), true, 600_000],
    ["nulls", textResponse('{"isEnabled": null, "interstitialDelay": null}', 200, "application/json"), true, 600_000],
    ["text that is not JSON", textResponse("<html>oops</html>", 200, "text/html"), true, 600_000],
    ["JSON that is not an object", textResponse("[false, 0]", 200, "application/json"), true, 600_000],
    ["a wrong-typed switch", textResponse('{"isEnabled": "no", "interstitialDelay": 0}', 200, "application/json"), true, 600_000],
    ["a wrong-typed delay after the switch", textResponse('{"isEnabled": false, "interstitialDelay": "0"}', 200, "application/json"), false, 600_000],
    ["a fractional delay", textResponse('{"interstitialDelay": 1.5}', 200, "application/json"), true, 600_000],
    ["a 500 status", textResponse("Internal Server Error", 500, "text/plain"), true, 600_000],
    ["no network", new SocketException("Connection refused"), true, 600_000],
  ])("survives %s: keys before a failure stay, next ping in 30 minutes", async (_case, answer, enabled, interval) => {
    http.respond(pingPrefix, answer);
    const { client, manager } = createClient();
    await settle();
    expect(client.remoteEnabled).toBe(enabled);
    expect(manager.minIntervalMs).toBe(interval);
    await vi.advanceTimersByTimeAsync(minutes(30));
    // The second request shows that scheduling happens after a failure as well, not only after a
    // good answer.
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    ["not JSON", textResponse("nope", 200, "text/plain"), "FormatException"],
    ["no network", new SocketException("Connection refused"), "SocketException: Connection refused"],
  ])("prints the failure for %s", async (_case, answer, text) => {
    http.respond(pingPrefix, answer);
    createClient();
    await settle();
    expect(output.printed.some((line) => line.includes(text))).toBe(true);
  });

  it("adds a splash delay only when both bounds are present", async () => {
    http.respondText(pingPrefix, '{"splashDelayMin": 1000}');
    const { client } = createClient();
    const delays: number[] = [];
    client.splashDelays.listen((d) => delays.push(d));
    await settle();
    expect(delays).toEqual([]);

    http.respondText(pingPrefix, '{"splashDelayMin": 1000, "splashDelayMax": 1002}');
    // A resume pings at once even without a pause, which fetches the new answer without waiting 30
    // minutes.
    lifecycle.fire("resumed");
    await settle();
    expect(delays).toHaveLength(1);
    // Both bounds are inclusive and the draw is random, so any of the three values is right.
    expect([1000, 1001, 1002]).toContain(delays[0]);
  });

  it("prints a failure once the splash-delay stream is closed", async () => {
    http.respondText(pingPrefix, '{"isEnabled": false, "splashDelayMin": 5, "splashDelayMax": 5}');
    const { client } = createClient();
    // The launch ping has been started but its answer is not yet applied, so the stream is closed
    // by the time the delay is added. The switch comes earlier in the answer and keeps its new
    // value; the error from add is caught and printed by sendPing.
    client.splashDelays.close();
    await settle();
    expect(client.splashDelays.isClosed).toBe(true);
    expect(client.remoteEnabled).toBe(false);
    expect(output.printed.some((line) => line.includes("StateError"))).toBe(true);
  });
});

it("reads network switches: remote switch first, absent network counts as on", async () => {
  const { client } = createClient();
  expect(client.isNetworkEnabled("admob")).toBe(true);
  client.networkSwitches.set("admob", false);
  expect(client.isNetworkEnabled("admob")).toBe(false);
  // A network stored as on still counts as off once the remote switch is off.
  client.networkSwitches.set("admob", true);
  client.remoteEnabled = false;
  expect(client.isNetworkEnabled("admob")).toBe(false);
  // Lets the launch ping finish while the fakes are still in place.
  await settle();
});
