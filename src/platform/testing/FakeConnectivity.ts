import type { Connectivity, ConnectivityKind, HostAddress } from "../connectivity";
import { SocketException } from "../errors";
import { ListenerSet } from "../listenerSet";

/** Connectivity for tests: changes are emitted by hand, host lookups are scripted. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new ListenerSet<ConnectivityKind>();
  /** Every host looked up, in order. */
  readonly lookups: string[] = [];
  /** The lookup's answer: addresses, an error to raise, or a function of the host. Unset: a socket error. */
  lookupAnswer: HostAddress[] | Error | ((host: string) => HostAddress[] | Promise<HostAddress[]>) | null = null;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    return this.#listeners.add(listener);
  }

  emit(kind: ConnectivityKind): void {
    this.#listeners.notify(kind);
  }

  async lookupHost(host: string): Promise<HostAddress[]> {
    this.lookups.push(host);
    const answer = this.lookupAnswer;
    if (answer === null) throw new SocketException(`Failed host lookup: '${host}'`, "No address associated with hostname", host);
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? answer(host) : answer;
  }
}

/** A looked-up address with non-empty raw bytes. */
export function reachableAddress(address = "93.184.215.14"): HostAddress {
  return { address, rawAddress: new Uint8Array(address.split(".").map(Number)) };
}
