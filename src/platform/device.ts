/** Which platform the app believes it runs on. The browser counts as "other". */
export type PlatformKind = "android" | "ios" | "other";

interface DeviceIdentity {
  platform: PlatformKind;
  /** Android SDK level; only meaningful on android. */
  androidSdkLevel: number;
}

const browserIdentity: DeviceIdentity = { platform: "other", androidSdkLevel: 0 };
let identity: DeviceIdentity = { ...browserIdentity };

export function isAndroid(): boolean {
  return identity.platform === "android";
}

export function isIOS(): boolean {
  return identity.platform === "ios";
}

export function androidSdkLevel(): number {
  return identity.androidSdkLevel;
}

/** Lets tests take every platform branch. */
export function setDeviceIdentity(next: Partial<DeviceIdentity>): void {
  identity = { ...identity, ...next };
}

export function resetDeviceIdentity(): void {
  identity = { ...browserIdentity };
}
