import { seamSlot } from "./seamSlot";

export interface LaunchOptions {
  /** The address is a web address (http or https), to be opened in a browser. */
  readonly webAddress: boolean;
}

/** Opens addresses outside the app. */
export interface LinkOpener {
  /** Whether this platform can open the address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed on to be opened. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

const slot = seamSlot<LinkOpener>("link opener");

export function linkOpener(): LinkOpener {
  return slot.get();
}

/** Answers a function that restores the previous opener. */
export function setLinkOpener(next: LinkOpener): () => void {
  return slot.set(next);
}

const openableSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * The address in its parsed form when its scheme may be opened (http, https, mailto, tel),
 * else null: a link in shown text must never run script ("javascript:", "data:", ...).
 */
export function openableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return openableSchemes.has(parsed.protocol) ? parsed : null;
}

export function isWebAddress(url: string): boolean {
  const protocol = openableUrl(url)?.protocol;
  return protocol === "http:" || protocol === "https:";
}
