/*
 * Checks the path from a chosen location to the emitted state: applyWallpaper, the channel call
 * beneath it and the cubit above it run their own code, while the platform side is faked.
 * platformAnswers queues the replies and records the calls, and the captured output shows what
 * reached the debug log. Records start empty before each test and the side is removed afterwards,
 * so a test that registers nothing meets a channel without a platform side.
 */
import { registerPlatformSide, type PlatformSide } from "../platform/channel";
import { elementAt } from "../platform/elementAt";
import { PlatformException } from "../platform/errors";
import { captureOutput, type CapturedOutput } from "../platform/log";
import { expectEmits } from "../platform/testing/expectEmits";
import { applyWallpaper } from "./applyWallpaper";
import { WallpaperLocation } from "./WallpaperLocation";
import { WallpaperSetterCubit } from "./WallpaperSetterCubit";
import { SetterBusy, SetterFailure, SetterSuccess } from "./WallpaperSetterState";

const file = { path: "/tmp/cropped_image.jpg" };
let output: CapturedOutput;
let unregister: (() => void) | null = null;
let calls: unknown[];

/** Installs a platform side that answers each call from the list in turn. */
function platformAnswers(...answers: unknown[]) {
  const side: PlatformSide = (method, args) => {
    calls.push({ method, args });
    const answer = answers.shift();
    // An Error in the list is thrown instead of returned, so a table row can describe a call that
    // fails on the platform.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  unregister = registerPlatformSide("wallpaper_manager", side);
}

beforeEach(() => {
  calls = [];
  output = captureOutput();
});

afterEach(() => {
  unregister?.();
  unregister = null;
  output.restore();
});

describe("applyWallpaper", () => {
  // Null counts as 1, and a number above 0 means set: 7 passes, 0 and -1 do not. The text "1" is
  // not a number, so its TypeError ends in the same error text as a raised exception.
  it.each([
    ["null", null, "Wallpaper set"],
    ["1", 1, "Wallpaper set"],
    ["7", 7, "Wallpaper set"],
    ["0", 0, "There was an error."],
    ["-1", -1, "There was an error."],
    ["a text", "1", "There was an error."],
    ["raising", new PlatformException("FAILED", "no"), "There was an error."],
  ])("a channel answering %s gives %s", async (_name, answer, text) => {
    platformAnswers(answer);
    expect(await applyWallpaper(file.path, WallpaperLocation.homeScreen)).toBe(text);
    expect(calls).toEqual([{ method: "setWallpaperFromFile", args: { filePath: file.path, wallpaperLocation: 1 } }]);
  });

  it("without a platform side the failure goes to the debug log only", async () => {
    expect(await applyWallpaper(file.path, WallpaperLocation.lockScreen)).toBe("There was an error.");
    expect(output.debug).toEqual([expect.stringContaining("MissingPluginException")]);
  });

  // NaN > 0 is false, so NaN counts as a failed home screen, and the lock screen is still tried. A
  // home call that raises skips the lock call, hence the single call in the last row.
  it.each([
    ["both succeed", [1, null], "Wallpaper set", 2],
    ["home answers 0, lock succeeds", [0, 1], "There was an error.", 2],
    ["home answers -1, lock succeeds", [-1, 1], "There was an error.", 2],
    ["home answers NaN, lock succeeds", [NaN, 1], "There was an error.", 2],
    ["home succeeds, lock fails", [1, 0], "There was an error.", 2],
    ["home succeeds, lock raises", [1, new PlatformException("FAILED")], "There was an error.", 2],
    ["home raises", [new PlatformException("FAILED"), 1], "There was an error.", 1],
  ])("both: %s", async (_name, answers, text, callCount) => {
    platformAnswers(...answers);
    expect(await applyWallpaper(file.path, WallpaperLocation.both)).toBe(text);
    // Home (1) must come before lock (2); a callCount of 1 cuts the expected list to [1].
    expect(calls.map((c) => (c as { args: { wallpaperLocation: number } }).args.wallpaperLocation)).toEqual([1, 2].slice(0, callCount));
  });

  it("an unknown location is a format error written to the debug log", async () => {
    platformAnswers(1);
    // The cast gets a value past the type checker to reach the default branch, which throws before
    // the channel is called.
    expect(await applyWallpaper(file.path, "sideways" as WallpaperLocation)).toBe("There was an error.");
    expect(output.debug).toEqual(["FormatException: Unknown wallpaper location: WallpaperLocation.sideways"]);
    expect(calls).toEqual([]);
  });
});

describe("WallpaperSetterCubit", () => {
  it("no choice emits nothing and calls nothing", async () => {
    platformAnswers(1);
    await expectEmits(() => new WallpaperSetterCubit(), (h) => h.setWallpaper(file, null), []);
    expect(calls).toEqual([]);
  });

  it("reports success and failure; the next choice starts at busy again", async () => {
    platformAnswers(1, 0, 1);
    await expectEmits(
      () => new WallpaperSetterCubit(),
      async (h) => {
        await h.setWallpaper(file, WallpaperLocation.homeScreen);
        await h.setWallpaper(file, WallpaperLocation.lockScreen);
        await h.setWallpaper(file, WallpaperLocation.homeScreen);
      },
      [new SetterBusy(), new SetterSuccess("Wallpaper set"), new SetterBusy(), new SetterFailure(), new SetterBusy(), new SetterSuccess("Wallpaper set")],
    );
  });

  // Both calls emit busy, yet the list holds one busy state. The lock screen call is answered
  // first with 1 and the home screen call second with -1, so success precedes failure.
  it("two settings at once each end in their own state, in the order they finish", async () => {
    const pending: ((answer: unknown) => void)[] = [];
    unregister = registerPlatformSide("wallpaper_manager", () => new Promise((resolve) => pending.push(resolve)));
    await expectEmits(
      () => new WallpaperSetterCubit(),
      async (h) => {
        const first = h.setWallpaper(file, WallpaperLocation.homeScreen);
        const second = h.setWallpaper(file, WallpaperLocation.lockScreen);
        // Both resolvers must be in pending before index 1 is read.
        await Promise.resolve();
        elementAt(pending, 1)(1);
        await second;
        elementAt(pending, 0)(-1);
        await first;
      },
      [new SetterBusy(), new SetterSuccess("Wallpaper set"), new SetterFailure()],
    );
  });
});
