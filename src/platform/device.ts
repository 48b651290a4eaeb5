/**
 * Which platform the app believes it runs on. In a browser this follows the user agent:
 * iPhone, iPod and iPad (also an iPad that calls itself a Mac but has a touch screen) are
 * iOS, Android is Android, everything else is "other". Tests set it by hand.
 */
export type PlatformKind = "android" | "ios" | "other";

export interface DeviceIdentity {
  platform: PlatformKind;
  /** Android SDK level; only meaningful on android. */
  androidSdkLevel: number;
}

/** What the browser tells about itself; a subset of `navigator`. */
export interface UserAgentInfo {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

// Chrome's reduced user agent always names Android 10, so a version-less one counts as that.
const unknownAndroidSdkLevel = 29;

/** SDK levels of the Android releases a user agent names, by "major.minor". */
const sdkLevels: Readonly<Record<string, number>> = {
  "4.0": 14, "4.1": 16, "4.2": 17, "4.3": 18, "4.4": 19,
  "5.0": 21, "5.1": 22, "6.0": 23, "7.0": 24, "7.1": 25, "8.0": 26, "8.1": 27, "9.0": 28,
  "10.0": 29, "11.0": 30, "12.0": 31,
};

function androidSdkLevelOf(userAgent: string): number {
  const version = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!version) return unknownAndroidSdkLevel;
  const major = Number(version[1]);
  const minor = Number(version[2] ?? 0);
  // From Android 13 on, every major release has its own level, 20 above its number.
  if (major >= 13) return major + 20;
  if (major < 4) return 10;
  return sdkLevels[`${major}.${minor}`] ?? sdkLevels[`${major}.0`] ?? unknownAndroidSdkLevel;
}

export function identityFromUserAgent(agent: UserAgentInfo): DeviceIdentity {
  const ua = agent.userAgent;
  const touchMac = /Macintosh/.test(ua) && (agent.maxTouchPoints ?? 0) > 1;
  if (/iPhone|iPod|iPad/.test(ua) || touchMac) return { platform: "ios", androidSdkLevel: 0 };
  if (/Android/.test(ua)) return { platform: "android", androidSdkLevel: androidSdkLevelOf(ua) };
  return { platform: "other", androidSdkLevel: 0 };
}

function browserIdentity(): DeviceIdentity {
  if (typeof navigator === "undefined") return { platform: "other", androidSdkLevel: 0 };
  return identityFromUserAgent(navigator);
}

let identity: DeviceIdentity | null = null;

function current(): DeviceIdentity {
  return (identity ??= browserIdentity());
}

export function isAndroid(): boolean {
  return current().platform === "android";
}

export function isIOS(): boolean {
  return current().platform === "ios";
}

export function androidSdkLevel(): number {
  return current().androidSdkLevel;
}

/** Lets tests take every platform branch. */
export function setDeviceIdentity(next: Partial<DeviceIdentity>): void {
  identity = { ...current(), ...next };
}

/** Back to what the browser's user agent says. */
export function resetDeviceIdentity(): void {
  identity = null;
}
