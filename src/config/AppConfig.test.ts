/*
 * Checks one record from buildAppConfig, made while the describe body runs and read by its tests,
 * and then the base64 decoder. Plain values are compared literally, while keys, ids and addresses
 * are checked by form. The consent notice test joins the two halves by decoding the record's
 * stored text and comparing it with the plain text held here.
 */
import { FormatException } from "../platform/errors";
import { elementAt } from "../platform/elementAt";
import { buildAppConfig } from "./AppConfig";
import { decodeBase64Text } from "./decodeBase64Text";

const noticeText =
  "We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.";

describe("buildAppConfig", () => {
  const config = buildAppConfig();

  it("has its fields in declaration order, with this build's fixed values", () => {
    // Arrays are compared position by position, so a new, missing or reordered key fails here even
    // when the values are right.
    expect(Object.keys(config)).toEqual([
      "appName", "appVersion", "versionCode", "packageName", "builderVersion", "routes", "theme",
      "drawerHeader", "interstitialAds", "bannerAds", "analyticsProviders", "interstitialMinIntervalMs",
      "flagA", "countsRecord", "consentNotice", "mainRoute", "endpoint", "analyticsAndroidKey",
      "analyticsIosKey", "packageSettings", "errorReporting", "projectId", "publisher", "flagB",
    ]);
    expect(config).toMatchObject({
      appName: "Quorvane Wallpapers",
      appVersion: "3.0.0",
      versionCode: 3000,
      packageName: "com.molvey.wallpapers.quorvane",
      builderVersion: "2.44.8",
      analyticsProviders: [],
      interstitialMinIntervalMs: 600000,
      flagA: false,
      countsRecord: { firstCount: 0, secondCount: 0, flag: false },
      mainRoute: "/dashboard_1674899884_b4053a50b4",
      packageSettings: { flag: false, firstCount: 0, secondCount: 0, packageId: "com.molvey.wallpapers.quorvane", text: "" },
      flagB: true,
    });
    // Freezing is shallow: this covers the record's own fields, not the objects they hold.
    expect(Object.isFrozen(config)).toBe(true);
  });

  it("gives the settings their forms", () => {
    const { endpoint, errorReporting, publisher } = config;
    expect(endpoint.baseAddress).toMatch(/^https:\/\/[a-z0-9.-]*tervaine[a-z0-9.-]*$/);
    expect(endpoint.appUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(endpoint.projectKey).toMatch(/^[0-9a-f]{8}$/);
    expect(endpoint.enabled).toBe(true);
    expect(config.analyticsAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.analyticsIosKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d+$/);
    expect(errorReporting.buildNumber).toMatch(/^\d+$/);
    expect(errorReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(publisher.adPublisherId).toMatch(/^pub-\d{16}$/);
    expect(publisher.privacyPolicyAddress).toMatch(/^http:\/\//);
    const adUnits = [...config.interstitialAds, ...config.bannerAds].map((slot) => slot.adUnitId);
    expect(adUnits).toHaveLength(2);
    // The expected id is "ca-app-", the 20-character publisher id, a slash and the id's own last
    // ten characters, 38 in all. The suffix comes from the id itself, so its digits need the
    // separate check below.
    for (const id of adUnits) expect(id).toBe(`ca-app-${publisher.adPublisherId}/${id.slice(-10)}`);
    expect(adUnits[0]?.slice(-10)).toMatch(/^\d{10}$/);
  });

  it("carries only the ad units' configured ids; their run-time state belongs to the ad code", () => {
    // The slots are shared between configuration records, so load state kept on one would show up
    // in all of them.
    expect(Object.keys(elementAt(config.interstitialAds, 0))).toEqual(["adUnitId"]);
    expect(Object.keys(elementAt(config.bannerAds, 0))).toEqual(["adUnitId"]);
  });

  it("keeps the signing key out of the endpoint's printed forms", () => {
    const key = config.endpoint.projectKey;
    // JSON.stringify goes through toJSON and String through toString. Without toJSON the key would
    // be written out like the other public fields.
    expect(JSON.stringify(config.endpoint)).not.toContain(key);
    expect(String(config.endpoint)).not.toContain(key);
  });

  it("stores the consent notice in 252 characters of base64 that decode to its text", () => {
    expect(config.consentNotice.title).toBe("Notice");
    // The notice is 187 ASCII characters. Base64 packs three bytes into four characters, so 62
    // full groups and one padded group give 63 × 4 = 252.
    expect(config.consentNotice.text).toHaveLength(252);
    expect(decodeBase64Text(config.consentNotice.text)).toBe(noticeText);
  });
});

describe("decodeBase64Text", () => {
  it("decodes UTF-8 beyond ASCII", () => {
    // These seven characters take eleven UTF-8 bytes, so reading each byte as a character would
    // give a different text.
    expect(decodeBase64Text("w6lsw6hWZSDinJM=")).toBe("élèVe ✓");
  });

  // One input for each way to fail: a length that is not a multiple of four, a character outside
  // the alphabet, and well-formed base64 whose single byte 0xFF is not UTF-8.
  it.each(["abc", "ab$=", "/w=="])("rejects %j with a FormatException", (bad) => {
    expect(() => decodeBase64Text(bad)).toThrow(FormatException);
  });
});
