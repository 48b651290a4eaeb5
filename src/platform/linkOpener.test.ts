/*
 * Tests which addresses the browser link opener accepts and by which way it opens them. Web
 * addresses go through `window.open`, mail and phone addresses through a click on a temporary
 * link; both are replaced by mocks, so nothing really opens.
 */
import { BrowserLinkOpener, type LinkWindow } from "./web/BrowserLinkOpener";

function opener() {
  const open = vi.fn();
  const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
  const links = new BrowserLinkOpener({ open, document } as LinkWindow);
  return { links, open, click };
}

afterEach(() => vi.restoreAllMocks());

describe("BrowserLinkOpener", () => {
  // The URL parser drops leading spaces and inner line breaks, so the second and third entries
  // still parse as `javascript:`. The last two do not parse at all.
  it.each(["javascript:alert(1)", " JavaScript:alert(1)", "java\nscript:alert(1)", "data:text/html,<script>1</script>", "file:///etc/passwd", "intent://x", "not an address", ""])(
    "refuses %j without opening anything",
    async (url) => {
      const { links, open, click } = opener();
      expect(await links.canLaunch(url)).toBe(false);
      expect(await links.launch(url, { webAddress: false })).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(click).not.toHaveBeenCalled();
    },
  );

  it("opens a web address in a new browsing context without access to the app", async () => {
    const { links, open } = opener();
    expect(await links.canLaunch("http://quorvane.example/dev")).toBe(true);
    expect(await links.launch("http://quorvane.example/dev", { webAddress: true })).toBe(true);
    expect(open).toHaveBeenCalledWith("http://quorvane.example/dev", "_blank", "noopener,noreferrer");
  });

  it.each(["mailto:dev@quorvane.example", "tel:+15550100"])("hands %s to the system through a link that is removed again", async (url) => {
    const { links, open, click } = opener();
    expect(await links.launch(url, { webAddress: false })).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    // The mock keeps the element it was called on, so its address can be read after the link has
    // left the document.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(url);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelector("a")).toBeNull();
  });
});
