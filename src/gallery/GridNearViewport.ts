import { createContext } from "react";
import type { NearViewportObserver } from "./NearViewportObserver";

/** The grid's one nearness observer over the element it scrolls in; null outside a grid. */
export const GridNearViewport = createContext<NearViewportObserver | null>(null);
GridNearViewport.displayName = "GridNearViewport";

/** Tiles this far outside the viewport (in viewport heights) load, and keep their decoded picture. */
export const tileNearMargin = "150% 0px";
