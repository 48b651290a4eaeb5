/*
 * Checks the request that reports an interstitial impression: its parameters, its signature and
 * its behaviour on failure. A fake HTTP client records the addresses and a fixed clock makes the
 * time value predictable, so the expected signature can be computed in the test. Captured output
 * shows what is printed.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ServiceEndpoint } from "../config/AppConfig";
import { setClock } from "../platform/clock";
import { setHttpClient } from "../platform/http";
import { setAppLifecycle } from "../platform/lifecycle";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { FakeAppLifecycle } from "../platform/testing/FakeAppLifecycle";
import { FakeHttpClient, textResponse } from "../platform/testing/FakeHttpClient";
import { reportInterstitialImpression } from "./reportInterstitialImpression";
import { ServiceEndpointClient } from "./ServiceEndpointClient";
import { signReport } from "./signReport";

const endpoint = new ServiceEndpoint("https://builder.example.test", "123e4567-e89b-12d3-a456-426614174000", "0f9a3c2e", true);
const reportPrefix = "https://builder.example.test/v3/event/";

let http: FakeHttpClient;
let output: CapturedOutput;
let restore: (() => void)[];

beforeEach(() => {
  http = new FakeHttpClient().respondText("https://builder.example.test/v3/ping/", "{}");
  output = captureOutput();
  vi.spyOn(console, "log").mockImplementation(() => {});
  restore = [setHttpClient(http), setAppLifecycle(new FakeAppLifecycle()), setClock(() => 1_700_000_000_123), () => output.restore()];
});

afterEach(() => {
  restore.forEach((r) => r());
  vi.restoreAllMocks();
});

it("sends the signed report with one time value, printed without the key", async () => {
  // Even a status of 500 must not make the call fail.
  http.respond(reportPrefix, textResponse("ignored", 500));
  const client = new ServiceEndpointClient({ minIntervalMs: 0 }, endpoint);
  await reportInterstitialImpression(client);

  const url = http.requests.find((u) => u.startsWith(reportPrefix))!;
  const params = new URL(url).searchParams;
  // Compares an array, so the order of the parameters counts as well as their names.
  expect([...params.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  expect(Object.fromEntries(params)).toMatchObject({ _v: "3", a: endpoint.appUuid, n: "admob", e: "i", t: "1700000000123" });
  // The signed text joins app id, time, network and event with colons. Its time must equal the t
  // parameter, so the clock value has to be shared by both.
  expect(params.get("_s")).toBe(await signReport(`${endpoint.appUuid}:1700000000123:admob:i`, endpoint.projectKey));
  expect(output.printed).toContain(`Report url -> ${url}`);
  const everything = [...output.printed, ...output.logged, ...output.debug].join("\n");
  // Searches printed, logged and debug output together, so the key may not appear in any of the
  // three.
  expect(everything).not.toContain(endpoint.projectKey);
});

it("gives the same request for two impressions in the same millisecond", async () => {
  http.respondText(reportPrefix, "");
  const client = new ServiceEndpointClient({ minIntervalMs: 0 }, endpoint);
  await reportInterstitialImpression(client);
  await reportInterstitialImpression(client);
  const reports = http.requests.filter((u) => u.startsWith(reportPrefix));
  expect(reports).toHaveLength(2);
  // The fixed clock gives both reports the same t, and equal input gives an equal signature, so
  // the two addresses match completely.
  expect(reports[0]).toBe(reports[1]);
});

it("prints a failure and does not fail its caller", async () => {
  // No answer is set up for the report address here, so the request fails; the error must end as a
  // printed line while the promise still resolves.
  const client = new ServiceEndpointClient({ minIntervalMs: 0 }, endpoint);
  await expect(reportInterstitialImpression(client)).resolves.toBeUndefined();
  expect(output.printed.some((line) => line.startsWith("SocketException"))).toBe(true);
});
