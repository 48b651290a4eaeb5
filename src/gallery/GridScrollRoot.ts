import { createContext } from "react";

/** The element the picture grid scrolls in; tiles measure their nearness to the viewport against it. */
export const GridScrollRoot = createContext<HTMLElement | null>(null);
GridScrollRoot.displayName = "GridScrollRoot";
