import { ServiceEndpoint } from "../config/AppConfig";
import { ServiceEndpointClient } from "../services/ServiceEndpointClient";
import { setHttpClient } from "./http";
import { setAppLifecycle, type AppLifecycleState } from "./lifecycle";
import { captureOutput } from "./log";
import { FakeHttpClient } from "./testing/FakeHttpClient";
import { BrowserAppLifecycle, type LifecycleWindow } from "./web/BrowserAppLifecycle";

/**
 * Plays both the window and its document as separate event targets, because visibility changes are
 * dispatched on the document and page transitions on the window.
 */
class StandInPage extends EventTarget {
  document: EventTarget & { visibilityState: DocumentVisibilityState };

  constructor(start: DocumentVisibilityState = "visible") {
    super();
    this.document = Object.assign(new EventTarget(), { visibilityState: start });
  }

  visibility(state: DocumentVisibilityState) {
    // The state is set before the event goes out, so a listener that reads the document sees the
    // new value.
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event("visibilitychange"));
  }

  transition(type: "pagehide" | "pageshow", persisted: boolean) {
    // A plain `Event` has no `persisted` field, so it is added to the object.
    this.dispatchEvent(Object.assign(new Event(type), { persisted }));
  }
}

function observe(page: StandInPage) {
  const lifecycle = new BrowserAppLifecycle(page as unknown as LifecycleWindow);
  const states: AppLifecycleState[] = [];
  const remove = lifecycle.addObserver((s) => states.push(s));
  return { lifecycle, states, remove };
}

/**
 * Resolves in a timer task, by which time the microtasks queued before it have run.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

it("maps page visibility onto paused and resumed without repeating a state", async () => {
  const page = new StandInPage();
  const { lifecycle, states } = observe(page);

  page.visibility("visible");
  page.visibility("hidden");
  page.transition("pagehide", true);
  page.transition("pageshow", false);
  page.transition("pageshow", true);
  page.visibility("visible");
  page.transition("pagehide", false);

  // Seven events give three states: going hidden pauses once although a `pagehide` follows, the
  // return resumes once however many events announce it, and the last `pagehide` pauses again.
  expect(states).toEqual(["paused", "resumed", "paused"]);
  lifecycle.dispose();
  page.visibility("visible");
  await microtasks();
  // The last state was paused, so a lifecycle still listening after `dispose` would have added a
  // resumed here.
  expect(states).toHaveLength(3);
});

describe("a page that starts hidden", () => {
  it("tells a new observer it is paused once the adding code has run, then its first show", async () => {
    const page = new StandInPage("hidden");
    const { states } = observe(page);
    // Nothing may be told during `addObserver` itself, since the caller does not yet hold the
    // function that removes the observer.
    expect(states).toEqual([]);
    await microtasks();
    expect(states).toEqual(["paused"]);
    page.visibility("visible");
    expect(states).toEqual(["paused", "resumed"]);
  });

  it.each<[string, (page: StandInPage, remove: () => void) => void, AppLifecycleState[]]>([
    ["shown before the start state is told", (page) => page.visibility("visible"), ["resumed"]],
    ["an observer removed at once", (_page, remove) => remove(), []],
  ])("does not tell a stale start state: %s", async (_name, act, expected) => {
    const page = new StandInPage("hidden");
    const { states, remove } = observe(page);
    // Acts while the start state is still waiting to be told: a real change replaces it, and a
    // removal cancels it.
    act(page, remove);
    await microtasks();
    expect(states).toEqual(expected);
  });

  it("a page that starts visible tells nothing until it changes", async () => {
    const { states } = observe(new StandInPage("visible"));
    await microtasks();
    expect(states).toEqual([]);
  });
});

describe("the builder service pings of a page opened in the background", () => {
  const endpoint = new ServiceEndpoint("https://builder.example.test/", "123e4567-e89b-12d3-a456-426614174000", "0f9a3c2e", true);
  let undo: (() => void)[] = [];
  afterEach(() => {
    undo.forEach((u) => u());
    vi.useRealTimers();
  });

  it("sends no timed ping while hidden, and its first show is a return from a pause", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const http = new FakeHttpClient().respondText("https://builder.example.test/v3/ping/", "{}");
    const page = new StandInPage("hidden");
    const output = captureOutput();
    // `captureOutput` replaces the debug hook but merely listens to `print`, which would still
    // write to the console.
    vi.spyOn(console, "log").mockImplementation(() => {});
    undo = [setHttpClient(http), setAppLifecycle(new BrowserAppLifecycle(page as unknown as LifecycleWindow)), () => output.restore(), () => vi.restoreAllMocks()];

    const client = new ServiceEndpointClient({ minIntervalMs: 600_000 }, endpoint);
    undo.push(() => client.dispose());
    client.start();
    // Moves no time, but lets the pending promise work run, the telling of the hidden start state
    // included.
    await vi.advanceTimersByTimeAsync(0);
    // One hour, six times the minimum interval of 600,000 ms, so the interval alone cannot explain
    // a missing ping.
    await vi.advanceTimersByTimeAsync(2 * 30 * 60_000);
    page.visibility("visible");
    await vi.advanceTimersByTimeAsync(0);

    const flags = http.requests.map((url) => {
      const query = new URL(url).searchParams;
      return `l=${query.get("l")} f=${query.get("f")}`;
    });
    // Two requests in all; a timed ping during the hidden hour would appear as a further entry.
    expect(flags).toEqual(["l=1 f=0", "l=0 f=1"]);
  });
});
