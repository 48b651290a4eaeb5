/*
 * Checks how a user agent and touch-point count turn into a platform and an Android SDK level, and
 * how that identity is overridden and reset. The first group calls the pure parser with fixed
 * strings. The second works on the identity that the device module keeps between calls, so it has
 * to be reset after each test.
 */
import { androidSdkLevel, identityFromUserAgent, isAndroid, isIOS, resetDeviceIdentity, setDeviceIdentity } from "./device";

const platformNow = () => (isIOS() ? "ios" : isAndroid() ? "android" : "other");

const iPhone = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";
const iPad = "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1";
/**
 * Three rows share this string and differ in touch points alone: 5 makes it an iPad, while 0 and 1
 * leave it "other", because more than one is required.
 */
const mac = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15";
const pixel = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36";
const reduced = "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36";
/**
 * The version pattern reads major and minor and ignores the rest, so "4.4.2" is looked up as "4.4"
 * and gives 19.
 */
const kitKat = "Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Mobile Safari/537.36";
const lollipop = "Mozilla/5.0 (Linux; Android 5.1.1; SM-J120F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Mobile Safari/537.36";
/**
 * With no digits after "Android" the version pattern finds nothing, and the level falls back to
 * 29.
 */
const noVersion = "Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36";
const linux = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36";
const windows = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36";

describe("the platform a user agent names", () => {
  // From Android 13 on the level is the major number plus 20, so 14 gives 34. Touch points matter
  // for a Macintosh string alone: Windows with 10 stays "other".
  it.each([
    ["an iPhone", iPhone, 5, "ios", 0],
    ["an iPad", iPad, 5, "ios", 0],
    ["an iPad that calls itself a Mac", mac, 5, "ios", 0],
    ["a Mac without touch", mac, 0, "other", 0],
    ["a Mac with one touch point (no iPad)", mac, 1, "other", 0],
    ["Android 14", pixel, 5, "android", 34],
    ["Chrome's reduced Android user agent", reduced, 5, "android", 29],
    ["Android 4.4", kitKat, 5, "android", 19],
    ["Android 5.1", lollipop, 5, "android", 22],
    ["Android without a version", noVersion, 5, "android", 29],
    ["desktop Linux", linux, 0, "other", 0],
    ["Windows with a touch screen", windows, 10, "other", 0],
  ])("%s", (_name, userAgent, maxTouchPoints, platform, level) => {
    expect(identityFromUserAgent({ userAgent, maxTouchPoints })).toEqual({ platform, androidSdkLevel: level });
  });
});

describe("the device identity", () => {
  afterEach(resetDeviceIdentity);

  it("follows the running browser until a test sets it, and again after a reset", () => {
    // The expected platform is computed from the running environment's own navigator, so the test
    // holds wherever it runs.
    const browser = identityFromUserAgent(navigator);
    expect(platformNow()).toBe(browser.platform);
    setDeviceIdentity({ platform: "android", androidSdkLevel: 19 });
    expect(platformNow()).toBe("android");
    expect(androidSdkLevel()).toBe(19);
    // A partial identity is merged over the current one, so this changes the platform and leaves
    // the level set above at 19.
    setDeviceIdentity({ platform: "ios" });
    expect(isIOS()).toBe(true);
    resetDeviceIdentity();
    expect(platformNow()).toBe(browser.platform);
  });
});
