/*
 * Checks when a page gets a banner slot and how the shuffle behind that choice works. The slot
 * tests use the real random source, while the shuffle tests pass their own draws to make the
 * result exact.
 */
import { describe, expect, it } from "vitest";
import type { PageConfig } from "../config/PageConfig";
import { BannerAdSlot } from "./BannerAdSlot";
import { chooseBannerSlot, shuffleInPlace } from "./chooseBannerSlot";

/**
 * The cast is enough because choosing a slot reads just these two fields of the page.
 */
const page = (bannerEnabled: boolean, bannerAdIds: string[]) => ({ bannerEnabled, bannerAdIds }) as unknown as PageConfig;
const one = [new BannerAdSlot("unit-a")];

describe("chooseBannerSlot", () => {
  it.each([
    ["no slot configured", page(true, ["adMobBanner"]), []],
    ["banners off on the page", page(false, ["adMobBanner"]), one],
    ["no banner names", page(true, []), one],
    ["other banner names only", page(true, ["otherNetwork"]), one],
  ])("gives no banner with %s", (_case, p, slots) => {
    expect(chooseBannerSlot(p, slots)).toBeNull();
  });

  it("always uses the single configured slot", () => {
    for (let i = 0; i < 20; i++) expect(chooseBannerSlot(page(true, ["adMobBanner"]), one)).toBe(one[0]);
  });

  it("picks among several slots without changing the configured list", () => {
    const slots = [new BannerAdSlot("a"), new BannerAdSlot("b"), new BannerAdSlot("c")];
    const seen = new Set<string>();
    // With three equally likely slots, the chance of missing a given one in 200 picks is
    // (2/3)^200, which is negligible.
    for (let i = 0; i < 200; i++) seen.add(chooseBannerSlot(page(true, ["adMobBanner"]), slots)!.adUnitId);
    expect(seen).toEqual(new Set(["a", "b", "c"]));
    // The shuffle runs on the array made by filter, so the configured order must survive.
    expect(slots.map((s) => s.adUnitId)).toEqual(["a", "b", "c"]);
  });
});

describe("shuffleInPlace", () => {
  it("swaps n - 1 with a draw from 0 to n - 1, for n from the length down to 2", () => {
    const draws = [0, 0.99];
    const list = ["a", "b", "c"];
    shuffleInPlace(list, () => draws.shift()!);
    // n = 3, k = 0: c b a; n = 2, k = 1: unchanged.
    expect(list).toEqual(["c", "b", "a"]);
    // Three items need exactly two draws; the loop ends after n = 2.
    expect(draws).toEqual([]);
  });

  it.each([[[]], [["only"]]])("leaves %j as it is without drawing", (list: string[]) => {
    const copy = [...list];
    shuffleInPlace(list, () => {
      throw new Error("no draw expected");
    });
    expect(list).toEqual(copy);
  });
});
