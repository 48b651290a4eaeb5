import { PlatformException } from "../errors";
import { readFileBytes } from "../files";
import type { OriginRect, ShareSheet } from "../share";
import { errorMessage, errorName } from "./errorDetail";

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
 * The Web Share API with files. A browser without it (most desktop browsers) refuses with
 * `PlatformException("unsupported")`. The origin rectangle has no meaning in a browser.
 * `navigator.share` is looked up at each call, so a test may stand in for it.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator = navigator,
    private readonly readFile: (path: string) => Promise<Uint8Array> = readFileBytes,
  ) {}

  async shareFiles(paths: readonly string[], _originRect?: OriginRect): Promise<void> {
    const nav = this.nav;
    if (typeof nav.share !== "function" || typeof nav.canShare !== "function") {
      throw new PlatformException("unsupported", "This browser cannot share files");
    }
    const files: File[] = [];
    for (const path of paths) {
      const name = path.slice(path.lastIndexOf("/") + 1);
      const bytes = await this.readFile(path);
      files.push(new File([bytes.slice()], name, { type: mimeTypeOf(name) }));
    }
    if (!nav.canShare({ files })) throw new PlatformException("unsupported", "This browser cannot share these files");
    try {
      await nav.share({ files });
    } catch (error) {
      if (errorName(error) === "AbortError") return;
      const message = errorMessage(error);
      throw new PlatformException("share-failed", message, errorName(error));
    }
  }
}
