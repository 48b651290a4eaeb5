import { FormatException } from "../platform/errors";

/** Standard base64 (RFC 4648 alphabet, padded) holding UTF-8 text, decoded to that text. */
export function decodeBase64Text(base64: string): string {
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new FormatException("Invalid base64 text");
  }
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new FormatException("Base64 text is not UTF-8");
  }
}
