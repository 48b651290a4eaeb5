/*
 * Renders the banner views against a fake ads SDK and drives loads, failures and impressions by
 * hand, so the box can be inspected between two steps. The first group mounts BannerSlotView
 * directly; the second goes through bannerSlotFor with a registry in context, from the page's
 * settings down to the banner that gets created. Before each test the SDK, the log output and the
 * Flurry channel are replaced, and the restore list undoes that afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlot } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import { elementAt } from "../platform/elementAt";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { installFakeMobileAds, type FakeMobileAds } from "../platform/testing/FakeMobileAds";
import { recordPlatformSide, type RecordedCall } from "../platform/testing/recordPlatformSide";
import { FLURRY_CHANNEL } from "../platform/web/flurrySide";
import { BannerRegistry } from "./BannerRegistry";
import { BannerRegistryScope } from "./BannerRegistryScope";
import { bannerSlotFor } from "./bannerSlotFor";
import { BannerSlotView } from "./BannerSlotView";

let ads: FakeMobileAds;
let output: CapturedOutput;
let flurryCalls: RecordedCall[];
let restore: (() => void)[];

beforeEach(() => {
  const fake = installFakeMobileAds();
  ads = fake.ads;
  output = captureOutput();
  const flurry = recordPlatformSide(FLURRY_CHANNEL);
  flurryCalls = flurry.calls;
  restore = [fake.restore, flurry.restore, () => output.restore()];
});

afterEach(() => restore.forEach((r) => r()));

const slotBox = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-banner-slot]")!;

describe("BannerSlotView", () => {
  it("reserves the 640 x 100 box at once and shows the banner when it has loaded", () => {
    const { container } = render(<BannerSlotView adUnitId="unit-a" onImpression={() => {}} />);
    const banner = elementAt(ads.banners, 0);
    // The ad is requested at 320 x 50 although the box around it is 640 x 100; the box only
    // centres the banner.
    expect(banner.options).toMatchObject({ adUnitId: "unit-a", width: 320, height: 50 });
    expect(banner.loadCalls).toBe(1);
    expect(slotBox(container)).toHaveAttribute("data-banner-slot", "reserved");
    expect(slotBox(container)).toHaveStyle({ width: "640px", maxWidth: "100%", height: "100px" });
    expect(screen.queryByTestId("fake-banner")).toBeNull();

    // A successful load sets the flag and asks for a rebuild, so it has to run inside act for the
    // widget to be in the DOM on the next line.
    act(() => banner.succeed());
    expect(screen.getByTestId("fake-banner")).toHaveTextContent("unit-a");
  });

  it("after a failed load keeps the box until the next rebuild, then collapses; the ad is disposed once", () => {
    const view = render(<BannerSlotView adUnitId="unit-a" onImpression={() => {}} />);
    const banner = elementAt(ads.banners, 0);
    act(() => banner.fail());
    expect(banner.disposeCalls).toBe(1);
    // The failure is written to a ref and asks for no rebuild, so the DOM still shows the reserved
    // box here.
    expect(slotBox(view.container)).toHaveAttribute("data-banner-slot", "reserved");

    // The props are the same; the rerender matters only because it makes the component read the
    // failed state from its ref.
    view.rerender(<BannerSlotView adUnitId="unit-a" onImpression={() => {}} />);
    expect(slotBox(view.container)).toHaveAttribute("data-banner-slot", "collapsed");
    expect(slotBox(view.container)).toHaveStyle({ width: "0px", height: "0px" });

    view.unmount();
    // The failure handler disposed the ad and cleared it from the state, so the clean-up on
    // unmount finds another value there and skips a second dispose.
    expect(banner.disposeCalls).toBe(1);
  });

  it("reports every impression and writes its log line", () => {
    const onImpression = vi.fn();
    render(<BannerSlotView adUnitId="unit-a" onImpression={onImpression} />);
    const banner = elementAt(ads.banners, 0);
    act(() => banner.succeed());
    // An impression changes no React state, so it needs no act. Two in a row show that repeats are
    // not filtered out.
    banner.impression();
    banner.impression();
    expect(onImpression).toHaveBeenCalledTimes(2);
    expect(output.logged).toEqual([
      "Admob banner imp FakeBannerAd(unit-a) loaded: fake banner response",
      "Admob banner imp FakeBannerAd(unit-a) loaded: fake banner response",
    ]);
  });

  it("disposes the banner when it leaves", () => {
    const view = render(<BannerSlotView adUnitId="unit-a" onImpression={() => {}} />);
    view.unmount();
    // Here the banner is still loading when the view leaves: the clean-up disposes an ad that is
    // still held, loaded or not.
    expect(ads.banners[0]?.disposeCalls).toBe(1);
  });
});

describe("bannerSlotFor", () => {
  // Only the two banner fields are filled in; the cast stands in for the rest of the page.
  const page = (bannerEnabled: boolean, bannerAdIds: string[]) => ({ bannerEnabled, bannerAdIds }) as unknown as PageConfig;
  let registry: BannerRegistry;
  beforeEach(() => {
    registry = new BannerRegistry();
  });
  const renderSlot = (p: PageConfig) =>
    render(<BannerRegistryScope.Provider value={registry}>{bannerSlotFor(p)}</BannerRegistryScope.Provider>);

  it("gives a zero box to a page without banners", () => {
    renderSlot(page(false, ["adMobBanner"]));
    expect(screen.queryByTestId("banner-strip")).toBeNull();
    expect(screen.getByTestId("no-banner")).toHaveStyle({ width: "0px", height: "0px" });
  });

  // A page with banners enabled keeps its strip and top line even when there is nothing to put in
  // it, and no ad is requested.
  it("shows the bordered, empty strip while no banner slot is configured", () => {
    renderSlot(page(true, ["adMobBanner"]));
    const strip = screen.getByTestId("banner-strip");
    expect(strip).toHaveStyle({ paddingTop: "0px", paddingBottom: "8px", paddingLeft: "0px" });
    expect(strip.firstElementChild).toHaveStyle({ height: "0.5px", marginBottom: "16px", backgroundColor: "#000000" });
    expect(strip.querySelector("[data-banner-slot]")).toBeNull();
    expect(ads.banners).toEqual([]);
  });

  describe("with a configured slot", () => {
    beforeEach(() => {
      // The strip chooses its slot once, when it is first rendered, so the slot must be in the
      // registry before renderSlot runs.
      registry.addSlot(new BannerSlot("unit-a"));
    });

    it("keeps the strip without a banner for a page whose names lack adMobBanner", () => {
      renderSlot(page(true, ["otherNetwork"]));
      expect(screen.getByTestId("banner-strip")).toBeInTheDocument();
      expect(ads.banners).toEqual([]);
    });

    it("loads the slot's banner and logs the banner impression event", () => {
      renderSlot(page(true, ["adMobBanner"]));
      const banner = elementAt(ads.banners, 0);
      expect(banner.adUnitId).toBe("unit-a");
      act(() => banner.succeed());
      banner.impression();
      // The event carries the fixed name adMobBanner, not the ad unit id. The exact comparison
      // also shows that loading the banner logged nothing.
      expect(flurryCalls).toEqual([
        { method: "logEventWithParameters", args: { eventId: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } } },
      ]);
    });
  });
});

// A true answer would leave the navigation to a registry that never runs it, so false is what lets
// the coordinator go on.
it("the registry never takes an action over", async () => {
  const action = vi.fn();
  expect(await new BannerRegistry().showAdBeforeAction({} as PageConfig, action)).toBe(false);
  expect(action).not.toHaveBeenCalled();
});
