import { createValueContext } from "../platform/state/createValueContext";

/** What a page scaffold tells its header: how to open its drawer, or null when it has none. */
export interface ScaffoldDrawer {
  readonly openDrawer: (() => void) | null;
}

export const ScaffoldDrawerScope = createValueContext<ScaffoldDrawer>("ScaffoldDrawer");
