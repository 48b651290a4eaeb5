import { seamSlot } from "./seamSlot";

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

const slot = seamSlot<ShareSheet>("share sheet");

export function shareSheet(): ShareSheet {
  return slot.get();
}

/** Answers a function that restores the previous share sheet. */
export function setShareSheet(next: ShareSheet): () => void {
  return slot.set(next);
}
