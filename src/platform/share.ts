/** A rectangle in screen coordinates that the share sheet is anchored at (iPad-style popovers). */
export interface OriginRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareSheet {
  /**
   * Offers the files (absolute paths in the temporary directory) to the platform's share
   * sheet and completes when the sheet is done with them. A user who cancels is no failure.
   */
  shareFiles(paths: readonly string[], originRect?: OriginRect): Promise<void>;
}

let sheet: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  if (!sheet) throw new Error("No share sheet installed; call installBrowserPlatform() or installFakePlatform()");
  return sheet;
}

/** Answers a function that restores the previous share sheet. */
export function setShareSheet(next: ShareSheet): () => void {
  const previous = sheet;
  sheet = next;
  return () => {
    sheet = previous;
  };
}
