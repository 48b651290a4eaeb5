import { BuiltRoute } from "./BuiltRoute";

/**
 * A full-screen page. Named routes are page routes. A page covered by another page stays
 * mounted (it keeps its state) but is hidden and inert.
 */
export class PageRoute<T = unknown> extends BuiltRoute<T> {
  readonly isPageRoute = true;
}
