import { PlatformException } from "../errors";
import { errorMessage } from "./errorDetail";

/** What saving a download needs of the page; the real document by default. */
export interface DownloadPage {
  readonly document: Pick<Document, "createElement" | "body">;
  readonly URL: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
  setTimeout(handler: () => void, ms: number): unknown;
}

/** Saves bytes on the device under a file name; completes once the browser has taken them. */
export type SaveFile = (bytes: Uint8Array, fileName: string, type: string) => Promise<void>;

// Revoked late: some browsers read the blob after the click has returned.
const revokeAfterMs = 60_000;

/**
 * Hands the bytes to the browser as a download under the given file name, and completes once
 * the browser has been handed the download (a download link clicked, then one turn of the
 * event loop). No page can learn whether the user kept the file; a browser that cannot take
 * downloads from a page (no download links, a refused click) fails with
 * `PlatformException("download-failed")`.
 */
export async function saveDownload(
  bytes: Uint8Array,
  fileName: string,
  type: string,
  page: DownloadPage = window,
): Promise<void> {
  let url: string;
  let link: HTMLAnchorElement;
  try {
    link = page.document.createElement("a");
    if (!("download" in link)) throw new Error("this browser does not save downloads from a page");
    url = page.URL.createObjectURL(new Blob([bytes.slice()], { type }));
  } catch (error) {
    throw new PlatformException("download-failed", `Could not save ${fileName}: ${errorMessage(error)}`);
  }
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  let taken: boolean;
  try {
    page.document.body.append(link);
    taken = link.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
  } catch (error) {
    page.URL.revokeObjectURL(url);
    throw new PlatformException("download-failed", `Could not save ${fileName}: ${errorMessage(error)}`);
  } finally {
    link.remove();
  }
  if (!taken) {
    page.URL.revokeObjectURL(url);
    throw new PlatformException("download-failed", `Could not save ${fileName}: the download was refused`);
  }
  page.setTimeout(() => page.URL.revokeObjectURL(url), revokeAfterMs);
  await new Promise<void>((resolve) => page.setTimeout(resolve, 0));
}
