const utf8 = new TextEncoder();
const blockSize = 64;

/** HMAC-SHA1 (RFC 2104) of the message bytes under the key bytes; 20 bytes. */
export async function hmacSha1(key: Uint8Array<ArrayBuffer>, message: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // Web Crypto refuses an empty key; HMAC pads it to a block of zero bytes, which is the same key.
  const keyBytes = key.length === 0 ? new Uint8Array(blockSize) : key;
  const cryptoKey = await crypto.subtle.importKey("raw", keyBytes, { name: "HMAC", hash: "SHA-1" }, false, ["sign"]);
  return new Uint8Array(await crypto.subtle.sign("HMAC", cryptoKey, message));
}

/** URL-safe base64 (RFC 4648) with its padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

/**
 * Signature of an impression report: HMAC-SHA1 of the message keyed with the project key,
 * URL-safe base64 without "=", encoded as a URI component, lower-cased (27 characters).
 */
export async function signReport(message: string, signingKey: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  const unpadded = base64Url(digest).replace(/=/g, "");
  // encodeURIComponent keeps exactly the RFC 2396 unreserved marks; nothing is left to encode here.
  return encodeURIComponent(unpadded).toLowerCase();
}

