/*
 * Checks how browser connection signals become a connectivity kind, and how a host lookup succeeds
 * or fails. The pure mapping is tested as a table first. The service is then driven through a
 * hand-made window whose state and events the tests control, with a mocked fetch in place of the
 * network.
 */
import type { ConnectivityKind } from "./connectivity";
import { SocketException } from "./errors";
import { BrowserConnectivity, connectivityKindOf, type ConnectivityWindow, type NetworkInformationLike } from "./web/BrowserConnectivity";

// The online flag wins over the type: offline with "wifi" is still "none". While online, a missing
// or "unknown" type counts as "wifi", and "cellular" is reported as "mobile".
it.each([
  [true, "wifi", "wifi"],
  [true, "cellular", "mobile"],
  [true, "ethernet", "ethernet"],
  [true, "bluetooth", "bluetooth"],
  [true, "other", "other"],
  [true, "none", "none"],
  [true, undefined, "wifi"],
  [true, "unknown", "wifi"],
  [false, "wifi", "none"],
  [false, undefined, "none"],
] as const)("online=%s with type %s is %s", (online, type, kind) => {
  expect(connectivityKindOf(online, type)).toBe(kind);
});

class StandInWindow extends EventTarget {
  connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  navigator = { onLine: true, connection: this.connection as NetworkInformationLike };

  /**
   * State is changed before the events go out, so a listener that reads it sees the new values.
   * Each call fires two events, so one change may be heard twice. Leaving out the type clears it
   * to undefined.
   */
  set(onLine: boolean, type?: string) {
    this.navigator.onLine = onLine;
    this.connection.type = type;
    this.dispatchEvent(new Event(onLine ? "online" : "offline"));
    this.connection.dispatchEvent(new Event("change"));
  }
}

describe("BrowserConnectivity", () => {
  it("emits each change of kind once and stops after cancel", () => {
    const win = new StandInWindow();
    const service = new BrowserConnectivity(win as unknown as ConnectivityWindow, vi.fn());
    const kinds: ConnectivityKind[] = [];
    const cancel = service.onConnectivityChanged((k) => kinds.push(k));
    // Starting online without a type means "wifi". Offline gives "none", online again "wifi",
    // cellular "mobile"; the repeated cellular adds nothing, and the last call comes after cancel.
    win.set(false);
    win.set(true);
    win.set(true, "cellular");
    win.set(true, "cellular");
    cancel();
    win.set(false);
    expect(kinds).toEqual(["none", "wifi", "mobile"]);
  });

  it("looks a host up with a no-cors request and answers one address", async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response(null, { status: 200 }));
    const service = new BrowserConnectivity(new StandInWindow() as unknown as ConnectivityWindow, fetchFn);
    const [address, ...rest] = await service.lookupHost("example.com");
    assert(address, "one address");
    expect(fetchFn).toHaveBeenCalledWith("https://example.com/", { mode: "no-cors", cache: "no-store" });
    expect(address.address).toBe("example.com");
    expect(address.rawAddress.length).toBeGreaterThan(0);
    expect(rest).toEqual([]);
  });

  it.each([
    ["a failed request", "example.com", true],
    ["no network", "example.com", false],
    ["a text that is no host name", "example.com/../x?y", true],
  ])("fails with SocketException on %s", async (_case, host, onLine) => {
    const win = new StandInWindow();
    win.navigator.onLine = onLine;
    const fetchFn = vi.fn<typeof fetch>(() => Promise.reject(new TypeError("Failed to fetch")));
    const service = new BrowserConnectivity(win as unknown as ConnectivityWindow, fetchFn);
    // The mocked fetch rejects in all three rows, and the message must quote the host text exactly
    // as given.
    await expect(service.lookupHost(host)).rejects.toThrow(SocketException);
    await expect(service.lookupHost(host)).rejects.toThrow(`Failed host lookup: '${host}'`);
  });
});
