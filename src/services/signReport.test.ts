/*
 * Checks the raw HMAC-SHA1 digest against published vectors, then the text signature built from
 * it. The first group compares bytes as hex; the second covers what signReport adds, namely the
 * alphabet, the dropped padding and the lower case. A failure in the second group alone therefore
 * points to the encoding.
 */
import { describe, expect, it } from "vitest";
import { hmacSha1, signReport } from "./signReport";

/**
 * Padding keeps two digits per byte: 0x0b gives "0b", so a 20-byte digest is 40 characters long.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);
const text = (s: string) => new TextEncoder().encode(s);

// The keys fall on both sides of SHA-1's 64-byte block: those of 4, 20 and 25 bytes are padded,
// those of 80 bytes are hashed first.
describe("hmacSha1", () => {
  // RFC 2202, section 3.
  it.each([
    [1, repeat(0x0b, 20), text("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
    [2, text("Jefe"), text("what do ya want for nothing?"), "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79"],
    [3, repeat(0xaa, 20), repeat(0xdd, 50), "125d7342b9ac11cd91a39af48aa17b4f63f175d3"],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      repeat(0xcd, 50),
      "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
    ],
    [5, repeat(0x0c, 20), text("Test With Truncation"), "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04"],
    [6, repeat(0xaa, 80), text("Test Using Larger Than Block-Size Key - Hash Key First"), "aa4ae5e15272d00e95705637ce8a3b55ed402112"],
    [
      7,
      repeat(0xaa, 80),
      text("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
      "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
    ],
  ])("matches test case %i", async (_n, key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });

  it("takes an empty key as RFC 2104 does", async () => {
    expect(hex(await hmacSha1(new Uint8Array(0), new Uint8Array(0)))).toBe("fbdb1d1b18aa6c08324b7d64b71fb76370690e1d");
  });
});

describe("signReport", () => {
  // Reuses vector 2, with the message now before the key. Its first bytes ef fc df split into the
  // six-bit values 59, 63, 51 and 31, which spell "7_zf".
  it("is the lower-cased unpadded URL-safe base64 of the digest", async () => {
    // base64url of HMAC-SHA1("Jefe", ...) = "7_zfauXrL6LSdBbV8YTfnCWafHk="
    expect(await signReport("what do ya want for nothing?", "Jefe")).toBe("7_zfauxrl6lsdbbv8ytfncwafhk");
  });

  it.each([
    ["0f9a3c2e", "123e4567-e89b-12d3-a456-426614174000:1700000000000:admob:i"],
    ["deadbeef", "a:0:admob:i"],
    ["00000000", ""],
    ["ffffffff", "ünïcödé:∞:admob:i"],
  ])("under key %s has the signature's form", async (key, message) => {
    const signature = await signReport(message, key);
    // 20 bytes encode to 28 base64 characters, the last of them one "=", which leaves 27.
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(await signReport(message, key)).toBe(signature);
  });
});
