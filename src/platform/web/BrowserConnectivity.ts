import type { Connectivity, ConnectivityKind, HostAddress } from "../connectivity";
import { SocketException } from "../errors";
import { ListenerSet } from "../listenerSet";
import { errorMessage } from "./errorDetail";

/** The Network Information API's part used here (Chromium; absent elsewhere). */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

export interface ConnectivityWindow {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: "online" | "offline", listener: () => void): void;
  removeEventListener(type: "online" | "offline", listener: () => void): void;
}

/**
 * The connection's kind from the online/offline events and `navigator.connection.type`.
 * Offline is "none". A browser that is online but does not tell the kind (desktop browsers
 * have no `navigator.connection.type`) reports "wifi", so that a restored connection is
 * still noticed there.
 */
export function connectivityKindOf(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return "none";
  switch (type) {
    case "wifi":
    case "wimax":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    case "mixed":
    case "other":
      return "other";
    default:
      return "wifi";
  }
}

export class BrowserConnectivity implements Connectivity {
  readonly #listeners = new ListenerSet<ConnectivityKind>();
  #last: ConnectivityKind;
  readonly #onChange = () => this.changed();

  constructor(
    private readonly win: ConnectivityWindow = window as unknown as ConnectivityWindow,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.#last = this.kind();
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    if (this.#listeners.size === 0) this.listen(true);
    const remove = this.#listeners.add(listener);
    return () => {
      remove();
      if (this.#listeners.size === 0) this.listen(false);
    };
  }

  /**
   * A page cannot resolve names itself: a small request to the host stands in for the lookup.
   * Any answer, even an opaque one, means the host is reachable.
   */
  async lookupHost(host: string): Promise<HostAddress[]> {
    const failed = (osError: string) => new SocketException(`Failed host lookup: '${host}'`, osError, host);
    if (!isHostName(host)) throw failed("Not a host name");
    if (!this.win.navigator.onLine) throw failed("Offline");
    try {
      await this.fetchFn(`https://${host}/`, { mode: "no-cors", cache: "no-store" });
    } catch (error) {
      throw failed(errorMessage(error));
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  }

  private kind(): ConnectivityKind {
    return connectivityKindOf(this.win.navigator.onLine, this.win.navigator.connection?.type);
  }

  private changed(): void {
    const kind = this.kind();
    if (kind === this.#last) return;
    this.#last = kind;
    this.#listeners.notify(kind);
  }

  private listen(on: boolean): void {
    const method = on ? "addEventListener" : "removeEventListener";
    this.win[method]("online", this.#onChange);
    this.win[method]("offline", this.#onChange);
    this.win.navigator.connection?.[method]("change", this.#onChange);
    // Changes seen while nobody listened are not events.
    if (on) this.#last = this.kind();
  }
}

function isHostName(host: string): boolean {
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(host);
}
