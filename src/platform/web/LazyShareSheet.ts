import type { OriginRect, ShareSheet } from "../share";

/** The browser's share sheet, whose code loads with the first share; a failed load is tried again at the next. */
export class LazyShareSheet implements ShareSheet {
  #sheet: Promise<ShareSheet> | null = null;

  async shareFiles(paths: readonly string[], originRect?: OriginRect): Promise<void> {
    this.#sheet ??= import("./WebShareSheet").then(
      (module) => new module.WebShareSheet(),
      (error: unknown) => {
        this.#sheet = null;
        throw error;
      },
    );
    return (await this.#sheet).shareFiles(paths, originRect);
  }
}
