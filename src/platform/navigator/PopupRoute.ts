import { BuiltRoute } from "./BuiltRoute";

/**
 * A popup (an overflow menu): not a page route; the page below stays visible. Its builder
 * draws the popup itself, typically an open MUI `Menu` or `Popover` whose `onClose` pops the
 * route and whose `container` is `useOverlayContainer()`.
 */
export class PopupRoute<T = unknown> extends BuiltRoute<T> {
  readonly isPageRoute = false;
}
