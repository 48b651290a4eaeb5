import { createContext, useContext } from "react";

/**
 * The element that route overlays (dialogs, drawers, menus) portal into: the navigator's own
 * box, so that they and their backdrops stay inside the app's frame rather than the window.
 */
export const OverlayContainerContext = createContext<HTMLElement | null>(null);
OverlayContainerContext.displayName = "OverlayContainer";

/** The navigator's overlay container, for the `container` prop of MUI's portalled views. */
export function useOverlayContainer(): HTMLElement | undefined {
  return useContext(OverlayContainerContext) ?? undefined;
}
