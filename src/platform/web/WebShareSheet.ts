import { PlatformException } from "../errors";
import { readFileBytes } from "../files";
import { print } from "../log";
import type { OriginRect, ShareSheet } from "../share";
import { errorMessage, errorName } from "./errorDetail";
import { saveDownload, type SaveFile } from "./saveDownload";

export interface ShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

const imageTypes: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

export function mimeTypeOf(fileName: string): string {
  const extension = /\.([^./]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? "";
  return imageTypes[extension] ?? "application/octet-stream";
}

/**
 * The Web Share API with files. Where the browser cannot share files (no Web Share, no file
 * sharing, a `canShare` that throws: most desktop browsers), each file is saved as a download
 * under its own name instead, so Share always hands the user the picture. A cancelled share
 * is no failure. The origin rectangle has no meaning in a browser.
 * `navigator.share` is looked up at each call, so a test may stand in for it.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator = navigator,
    private readonly readFile: (path: string) => Promise<Uint8Array> = readFileBytes,
    private readonly save: SaveFile = saveDownload,
  ) {}

  async shareFiles(paths: readonly string[], _originRect?: OriginRect): Promise<void> {
    const picked: { name: string; bytes: Uint8Array; type: string }[] = [];
    for (const path of paths) {
      const name = path.slice(path.lastIndexOf("/") + 1);
      picked.push({ name, bytes: await this.readFile(path), type: mimeTypeOf(name) });
    }
    const files = picked.map(({ name, bytes, type }) => new File([bytes.slice()], name, { type }));
    if (!this.#canShare(files)) {
      for (const { name, bytes, type } of picked) await this.save(bytes, name, type);
      return;
    }
    try {
      await this.nav.share!({ files });
    } catch (error) {
      if (errorName(error) === "AbortError") return;
      const message = errorMessage(error);
      throw new PlatformException("share-failed", message, errorName(error));
    }
  }

  #canShare(files: File[]): boolean {
    const nav = this.nav;
    if (typeof nav.share !== "function" || typeof nav.canShare !== "function") return false;
    try {
      return nav.canShare({ files });
    } catch (error) {
      print(`This browser cannot tell whether it shares files: ${errorMessage(error)}`);
      return false;
    }
  }
}
