import { loadOnce } from "../loadOnce";
import type { OriginRect, ShareSheet } from "../share";

/** The browser's share sheet, whose code loads with the first share; a failed load is tried again at the next. */
export class LazyShareSheet implements ShareSheet {
  readonly #sheet = loadOnce(() => import("./WebShareSheet").then((module) => new module.WebShareSheet()));

  async shareFiles(paths: readonly string[], originRect?: OriginRect): Promise<void> {
    return (await this.#sheet()).shareFiles(paths, originRect);
  }
}
