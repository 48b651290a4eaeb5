/*
 * Drives the observer by calling didPush and didPop directly, without a navigator. Two effects are
 * checked: the orientation requests recorded by the fake platform, and the states the status
 * holder emits. The fake platform is installed afresh for each test, so the recorded requests are
 * those of one test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageRoute } from "../platform/navigator/PageRoute";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { expectEmits } from "../platform/testing/expectEmits";
import { RouteOrientationObserver } from "./RouteOrientationObserver";
import { StatusHolder, StatusState } from "./StatusHolder";

/**
 * The order counts: toEqual compares arrays element by element, so these must list the
 * orientations as the observer does.
 */
const ALL = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
const PORTRAIT = ["portraitUp", "portraitDown"];

/**
 * The observer reads only the route's name, so the builder can render nothing.
 */
const route = (name: string | null) => new PageRoute({ name, builder: () => null });

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

describe("RouteOrientationObserver", () => {
  // The words are looked for anywhere in the name and with case: "/my_podcasts" contains
  // "podcast", while "/Radio_1" does not contain "radio" and keeps all four.
  it.each([
    ["/photogallery_1674900376_0b545f9a03", ALL],
    ["/radio_1_ab", PORTRAIT],
    ["/my_podcasts", PORTRAIT],
    ["/audio", PORTRAIT],
    ["/Radio_1", ALL],
  ])("a push of %s allows %j", (name, orientations) => {
    new RouteOrientationObserver(new StatusHolder()).didPush(route(name), route("/dashboard"));
    expect(platform.systemChrome.requests).toEqual([orientations]);
  });

  it("a pop takes the route now on top: back from radio to the dashboard allows all four again", () => {
    const observer = new RouteOrientationObserver(new StatusHolder());
    // The second argument decides. Radio is popped here and the dashboard shown, which gives all
    // four; the next line goes the other way and gives portrait.
    observer.didPop(route("/radio_1"), route("/dashboard_1"));
    observer.didPop(route("/dashboard_1"), route("/radio_1"));
    expect(platform.systemChrome.requests).toEqual([ALL, PORTRAIT]);
  });

  it("leaves the orientations as they are without a name (unnamed route, last route popped)", () => {
    const observer = new RouteOrientationObserver(new StatusHolder());
    observer.didPush(route(null), route("/dashboard"));
    // Popping the last route leaves nothing below it, which the observer treats like a route
    // without a name: no request is made.
    observer.didPop(route("/dashboard"), null);
    expect(platform.systemChrome.requests).toEqual([]);
  });

  it('turns a "stopped" status into the empty text on every move, with or without a name', async () => {
    await expectEmits(
      () => {
        // "stopped" is emitted during set-up, so the expected list holds just the empty text that
        // the observer adds.
        const holder = new StatusHolder();
        holder.emit(new StatusState("stopped"));
        return holder;
      },
      (holder) => new RouteOrientationObserver(holder).didPop(route("/a"), null),
      [new StatusState("")],
    );
  });

  // The observer emits a new state object on each move even when the text is unchanged. The empty
  // expected list requires that an equal state does not count as a change.
  it.each([[null], [""], ["playing"]])("keeps the status %j as it is", async (status) => {
    const holder = await expectEmits(
      () => {
        const h = new StatusHolder();
        h.emit(new StatusState(status));
        return h;
      },
      (h) => {
        const observer = new RouteOrientationObserver(h);
        observer.didPush(route("/a"), null);
        observer.didPop(route("/a"), route("/b"));
      },
      [],
    );
    // A null status must stay null and not turn into the empty text.
    expect(holder.state.status).toBe(status);
  });
});
