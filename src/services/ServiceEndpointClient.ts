import type { ServiceEndpoint } from "../config/AppConfig";
import { now } from "../platform/clock";
import { errorText, FormatException, StateError } from "../platform/errors";
import { decodeBody, httpClient, type HttpClient } from "../platform/http";
import { appLifecycle, type AppLifecycleState } from "../platform/lifecycle";
import { print } from "../platform/log";
import { endpointUrl } from "./endpointUrl";
import { randomIntInRange } from "./randomIntInRange";
import { SplashDelayStream } from "./SplashDelayStream";

/** The part of the interstitial manager that the ping answer sets. */
export interface InterstitialInterval {
  minIntervalMs: number;
}

const repingDelayMs = 30 * 60 * 1000;

/**
 * Client of the builder service: pings when started, on every resume and 30 minutes after
 * each ping, and keeps the remote ad settings of the answers.
 */
export class ServiceEndpointClient {
  readonly pingPath = "/v3/ping/";
  readonly reportPath = "/v3/event/";
  readonly splashDelays = new SplashDelayStream();
  launchPingPending = true;
  pausedSincePing = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: InterstitialInterval;
  remoteEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly endpoint: ServiceEndpoint;
  #inBackground = false;
  #http: HttpClient | null = null;
  #removeLifecycleObserver: (() => void) | null = null;
  #disposed = false;

  constructor(interstitialManager: InterstitialInterval, endpoint: ServiceEndpoint) {
    this.interstitialManager = interstitialManager;
    this.endpoint = endpoint;
  }

  /** The platform's HTTP client, looked up on first use and kept. */
  get http(): HttpClient {
    return (this.#http ??= httpClient());
  }

  /** Watches the app's lifecycle and starts the launch ping without waiting for it. */
  start(): void {
    if (this.#disposed) throw new StateError("The service endpoint client has been disposed");
    if (this.#removeLifecycleObserver) throw new StateError("The service endpoint client has already been started");
    this.#removeLifecycleObserver = appLifecycle().addObserver((state) => this.onAppLifecycleChanged(state));
    void this.sendPing();
  }

  /** Stops watching the lifecycle and drops the pending re-ping; a ping under way schedules none. */
  dispose(): void {
    this.#disposed = true;
    this.#removeLifecycleObserver?.();
    this.#removeLifecycleObserver = null;
    this.#cancelReping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.#inBackground = true;
      this.pausedSincePing = true;
      this.#cancelReping();
    } else if (state === "resumed") {
      this.#inBackground = false;
      void this.sendPing();
    }
  }

  /** True when the network's ads are allowed by the remote settings. */
  isNetworkEnabled(network: string): boolean {
    return this.remoteEnabled && this.networkSwitches.get(network) !== false;
  }

  async sendPing(): Promise<void> {
    try {
      const launch = this.launchPingPending;
      this.launchPingPending = false;
      const paused = this.pausedSincePing;
      this.pausedSincePing = false;
      const url = endpointUrl(this.endpoint.baseAddress, this.pingPath, [
        ["_v", "3"],
        ["a", this.endpoint.appUuid],
        ["l", launch ? "1" : "0"],
        ["f", paused ? "1" : "0"],
        ["_cb", String(now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await this.http.get(url);
      const answer = parseJson(decodeBody(response));
      print(answer);
      this.#apply(answer);
    } catch (error) {
      print(errorText(error));
    }
    this.#scheduleReping();
  }

  #apply(answer: unknown): void {
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new FormatException(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== "boolean") throw new FormatException(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
      this.remoteEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.minIntervalMs = wholeNumber("interstitialDelay", delay);
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelays.add(randomIntInRange(wholeNumber("splashDelayMin", min), wholeNumber("splashDelayMax", max)));
    }
  }

  #scheduleReping(): void {
    // One timer at most: a resume without a pause replaces the pending one. A ping that
    // ends while the app is in the background leaves the next ping to the resume.
    this.#cancelReping();
    if (this.#inBackground || this.#disposed) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = null;
      void this.sendPing();
    }, repingDelayMs);
  }

  #cancelReping(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(`The ping answer is not JSON: ${errorText(error)}`);
  }
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new FormatException(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}
