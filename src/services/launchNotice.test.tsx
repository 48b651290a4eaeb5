/*
 * Tests the first-launch notice from the stored flag through to the dialog and its links. Each
 * test installs a fake platform, renders a small app with its own navigator, and runs the launch
 * function against that navigator. The fake's key-value store and link opener then show what was
 * written and which addresses were launched. Since the dialog appears after a frame and a dynamic
 * import, tests wait for it to appear, or let some time pass before stating that it is absent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppConfig, ConsentNotice, buildAppConfig } from "../config/AppConfig";
import { AppConfigProvider } from "../config/AppConfigContext";
import { PlatformException } from "../platform/errors";
import { captureOutput } from "../platform/log";
import { Navigator } from "../platform/navigator/Navigator";
import { NavigatorKey } from "../platform/navigator/NavigatorKey";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { showLaunchNoticeIfNeeded } from "./launchNotice";

const config = buildAppConfig();
const NOTICE_TEXT =
  "We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.";


// The notice dialog is a chunk of its own; loading its Markdown modules the first time can take longer than
// a find waits on a busy machine, so they are loaded once before the tests.
beforeAll(() => import("./LaunchNoticeDialog"));
let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

/**
 * Renders one plain route under the notice and hands back the key through which the launch
 * function reaches the navigator. Tests pass their own configuration to change the notice's text.
 */
function renderApp(appConfig: AppConfig = config): NavigatorKey {
  const key = new NavigatorKey();
  render(
    <AppConfigProvider value={appConfig}>
      <Navigator navigatorKey={key} routes={{ "/": () => <p>Page below</p> }} initialRoute="/" browserHistory={false} />
    </AppConfigProvider>,
  );
  return key;
}

const storedFlag = () => platform.keyValue.values.get("launchNoticeShown");
/**
 * Gives a pending frame callback time to run. Without this wait, a check that no dialog exists
 * could pass merely because it came too early.
 */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe("showLaunchNoticeIfNeeded", () => {
  it("on first start writes the flag at once, then shows the notice after the frame; a tap outside keeps it, OK closes it", async () => {
    const key = renderApp();
    await act(() => showLaunchNoticeIfNeeded(key));
    expect(storedFlag()).toEqual({ type: "bool", value: true });
    // The flag is already stored here while the dialog is still due, which proves that the write
    // does not wait for the notice.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    const dialog = await screen.findByRole("dialog", { name: "Notice" });
    expect(dialog).toHaveTextContent(NOTICE_TEXT);
    expect(screen.getByText("Page below")).toBeInTheDocument();

    const user = userEvent.setup();
    // The container of a MUI dialog covers the area around the paper, so a click on it counts as a
    // tap outside.
    await user.click(document.querySelector(".MuiDialog-container")!);
    expect(screen.getByRole("dialog", { name: "Notice" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "OK" }));
    // Closing may play a transition, so the dialog can stay in the document for a moment after the
    // click.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("shows nothing when the flag is already set", async () => {
    platform.keyValue.put("launchNoticeShown", { type: "bool", value: true });
    const key = renderApp();
    await act(() => showLaunchNoticeIfNeeded(key));
    await nextFrames();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Seeding with put is not counted as a write, so an empty list means the launch function
    // stored nothing.
    expect(platform.keyValue.writes).toEqual([]);
  });

  it("treats a flag of another type as absent: printed line, notice, flag overwritten with true", async () => {
    platform.keyValue.put("launchNoticeShown", { type: "string", value: "yes" });
    const key = renderApp();
    const out = captureOutput();
    try {
      // Output is restored even when the call throws, so a failing test does not keep capturing
      // for the next one. The captured lines stay readable afterwards.
      await act(() => showLaunchNoticeIfNeeded(key));
    } finally {
      out.restore();
    }
    expect(out.printed).toEqual(['FormatException: The value stored under "launchNoticeShown" is of type string, not bool']);
    // The line has to go through print, because the debug hook is silenced at start-up.
    expect(out.debug).toEqual([]);
    expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
    expect(storedFlag()).toEqual({ type: "bool", value: true });
  });

  it("ends with the store's failure when the store cannot be loaded, showing nothing", async () => {
    const failure = new PlatformException("storage-unavailable", "storage disabled");
    platform.keyValue.loadError = failure;
    const key = renderApp();
    // The same error object must come back, unwrapped: the store is loaded before the block that
    // handles FormatException.
    await expect(showLaunchNoticeIfNeeded(key)).rejects.toBe(failure);
    await nextFrames();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("the notice dialog", () => {
  it("renders Markdown without raw HTML and hands a tapped link to the link opener", async () => {
    const body = "Read [our policy](https://example.com/policy). <b>raw</b>";
    // The notice body is configured as base64. btoa accepts Latin-1 characters only, so test
    // bodies must stay within that range.
    const withLink = new AppConfig({ ...config, consentNotice: new ConsentNotice("Notice", btoa(body)) });
    const key = renderApp(withLink);
    await act(() => showLaunchNoticeIfNeeded(key));
    const dialog = await screen.findByRole("dialog", { name: "Notice" });
    // The tag must neither become an element nor show up as literal text.
    expect(dialog.querySelector("b")).toBeNull();
    expect(dialog).not.toHaveTextContent("<b>");

    await userEvent.setup().click(screen.getByRole("link", { name: "our policy" }));
    expect(platform.links.launches).toEqual([{ url: "https://example.com/policy", options: { webAddress: true } }]);
  });
});

describe("the notice's links and words", () => {
  async function renderNotice(body: string) {
    const custom = new AppConfig({ ...config, consentNotice: new ConsentNotice("Notice", btoa(body)) });
    const key = renderApp(custom);
    await act(() => showLaunchNoticeIfNeeded(key));
    return screen.findByRole("dialog", { name: "Notice" });
  }

  it.each([
    ["https://example.com/a", true],
    ["http://example.com/a", true],
    ["mailto:help@example.com", true],
    ["tel:+43123456", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==", false],
    ["vbscript:msgbox", false],
    ["file:///etc/passwd", false],
    ["/about", false],
    ["ftp://example.com/a", false],
  ])("a link to %s keeps its address: %s", async (address, kept) => {
    // The angle brackets delimit the Markdown link destination, so commas and parentheses in an
    // address cannot end it early.
    await renderNotice(`Go [there](<${address}>) now.`);
    // The anchor is found through its text because an anchor without href has no link role, and a
    // role query would miss the rejected addresses.
    const anchor = screen.getByText("there").closest("a")!;
    expect(anchor.getAttribute("href")).toBe(kept ? address : null);
    await userEvent.setup().click(anchor);
    // A rejected address must also stay out of the link opener: clicking the bare anchor launches
    // nothing.
    expect(platform.links.launches.map((launch) => launch.url)).toEqual(kept ? [address] : []);
  });

  it("wraps a long unbroken word instead of widening the dialog", async () => {
    const dialog = await renderNotice(`${"x".repeat(400)} end`);
    const content = screen.getByText(/x{400}/).closest(".MuiDialogContent-root")!;
    expect(dialog).toContainElement(content as HTMLElement);
    // Checks the style rather than a measured width. The value "anywhere" permits breaks inside a
    // word and lets them reduce the content's minimum width.
    expect(getComputedStyle(content).overflowWrap).toBe("anywhere");
  });
});
