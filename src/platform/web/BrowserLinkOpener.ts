import { openableUrl, type LaunchOptions, type LinkOpener } from "../linkOpener";

export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
  readonly document: Document;
}

/**
 * Web addresses open in a new browsing context with no access to the app; mailto and tel go
 * to the system's handler through a link. Other schemes are refused. With "noopener" the
 * browser does not tell whether a pop-up blocker stopped the window, so an allowed address
 * counts as opened.
 */
export class BrowserLinkOpener implements LinkOpener {
  constructor(private readonly win: LinkWindow = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return openableUrl(url) !== null;
  }

  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const parsed = openableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === "http:" || parsed.protocol === "https:") {
      this.win.open(parsed.href, "_blank", "noopener,noreferrer");
      return true;
    }
    const doc = this.win.document;
    const anchor = doc.createElement("a");
    anchor.href = parsed.href;
    anchor.rel = "noopener noreferrer";
    anchor.style.display = "none";
    doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return true;
  }
}
