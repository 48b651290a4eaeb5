import { seamSlot } from "./seamSlot";

export type ConnectivityKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/** One address of a looked-up host. */
export interface HostAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

export interface Connectivity {
  /** Hears every change of the connection's kind (not the current kind); answers the cancel function. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves a host name; a failed lookup raises `SocketException`. */
  lookupHost(host: string): Promise<HostAddress[]>;
}

const slot = seamSlot<Connectivity>("connectivity service");

export function connectivity(): Connectivity {
  return slot.get();
}

/** Answers a function that restores the previous service. */
export function setConnectivity(next: Connectivity): () => void {
  return slot.set(next);
}
