// The values the builder fills in for this one app. Everything else in the configuration
// is the same for every app made from the template.

export const appName = "Quorvane Wallpapers";
export const appVersion = "3.0.0";
export const versionCode = 3000;
export const packageName = "com.molvey.wallpapers.quorvane";
export const builderVersion = "2.44.8";

/** The builder's project number of this app. */
export const projectId = "58214";

/** The builder's build number of this app; the error-reporting user id. */
export const buildNumber = "190437";
export const sentryDsn = "https://7c1e9a4f2b6d48e3a05f9d2c8b71e64a@o481736.ingest.sentry.io/6203918";

export const analyticsAndroidKey = "QWV7K3N9XP2RT8M5BZ4D";
export const analyticsIosKey = "HC6Y2JF8LQ3W9VT5KN7R";

export const endpointBaseAddress = "https://api.tervaine.example";
export const appUuid = "3f6c2a9e-8b41-4d7a-9c25-6e1f0b7d4a83";
/** The app's short id on the builder service; also the key that signs impression reports. Never log it. */
export const projectKey = "a3f91c07";

export const adPublisherId = "pub-4830917265510394";
export const privacyPolicyAddress = "http://www.molvey.com/privacy-policy.html";
export const interstitialAdUnitId = "ca-app-pub-4830917265510394/7261945083";
export const bannerAdUnitId = "ca-app-pub-4830917265510394/3918207461";
/** The device id that the consent form treats as a test device. */
export const consentTestDeviceId = "33BE2250B43518CCDA7DE426D04EE231";

export const developerName = "Molvey Studio";
export const developerSite = "http://www.molvey.com";

/** A well-known host with a stable address: the gallery looks it up to tell that the network is back. */
export const reachabilityProbeHost = "example.com";

/** The first-launch notice, UTF-8 text in standard base64. */
export const consentNoticeTitle = "Notice";
export const consentNoticeTextBase64 =
  "V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGl6ZSBhZHMgYW5kIHRvIGFuYWx5emUgb3VyIHRyYWZmaWMuIFdlIGFsc28gc2hhcmUgc3VjaCBpZGVudGlmaWVycyBhbmQgb3RoZXIgaW5mb3JtYXRpb24gZnJvbSB5b3VyIGRldmljZSB3aXRoIG91ciBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLg==";
