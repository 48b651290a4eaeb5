/*
 * Follows orientation requests from setPreferredOrientations through an installed
 * BrowserSystemChrome to a stub orientation object, and checks which request is remembered.
 */
import { lastPreferredOrientations, setPreferredOrientations, setSystemChrome } from "./systemChrome";
import { BrowserSystemChrome } from "./web/BrowserSystemChrome";

describe("orientation requests", () => {
  it("locks to portrait for portrait-only lists, unlocks otherwise, and swallows a refused lock", async () => {
    // The lock rejects, so the first awaited request below would fail the test if that rejection
    // got through.
    const orientation = { lock: vi.fn(() => Promise.reject(new DOMException("not fullscreen", "NotSupportedError"))), unlock: vi.fn() };
    const restore = setSystemChrome(new BrowserSystemChrome(() => orientation));
    await setPreferredOrientations(["portraitUp", "portraitDown"]);
    expect(orientation.lock).toHaveBeenCalledWith("portrait");
    await setPreferredOrientations(["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    expect(lastPreferredOrientations()).toEqual(["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]);
    // Swapping the implementation back also clears the remembered request.
    restore();
    expect(lastPreferredOrientations()).toBeNull();
  });
});
