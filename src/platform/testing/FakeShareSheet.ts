import type { OriginRect, ShareSheet } from "../share";

/** Records every share request; can be made to fail. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: { paths: string[]; originRect: OriginRect | undefined }[] = [];
  /** When set, every request rejects with it (after being recorded). */
  error: unknown = null;

  async shareFiles(paths: readonly string[], originRect?: OriginRect): Promise<void> {
    this.calls.push({ paths: [...paths], originRect });
    if (this.error !== null) throw this.error;
  }
}
