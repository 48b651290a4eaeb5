/*
 * Checks that the settings store is loaded once and shared, and that the package settings holder
 * is write-once. The fake platform is installed anew for each test and supplies the load count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StateError } from "../platform/errors";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { getSettingsStore, PackageSettingsHolder } from "./settingsStore";

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

describe("getSettingsStore", () => {
  it("loads the store once and answers the same instance later", async () => {
    const first = await getSettingsStore();
    expect(await getSettingsStore()).toBe(first);
    expect(platform.keyValue.loadCount).toBe(1);
  });
});

describe("PackageSettingsHolder", () => {
  it("accepts a value once; a second set fails and keeps the first", () => {
    const holder = new PackageSettingsHolder();
    // The holder stores only the reference and never looks inside, so a cast stub is enough and
    // toBe can compare identity.
    const first = { flag: false } as never;
    // Reading before the first set throws; it does not answer undefined.
    expect(() => holder.value).toThrow(StateError);
    holder.set(first);
    expect(() => holder.set({ flag: true } as never)).toThrow(StateError);
    expect(holder.value).toBe(first);
    expect(holder.isSet).toBe(true);
  });
});
