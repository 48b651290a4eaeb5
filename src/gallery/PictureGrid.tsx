import Box from "@mui/material/Box";
import { useEffect, useState, type Key, type ReactNode } from "react";
import type { GalleryScrollController } from "./GalleryScrollController";
import { GridNearViewport, tileNearMargin } from "./GridNearViewport";
import { NearViewportObserver } from "./NearViewportObserver";
import { PullToRefresh } from "./PullToRefresh";

export interface PictureGridProps {
  onRefresh: () => Promise<void>;
  scrollController: GalleryScrollController;
  itemCount: number;
  tileBuilder: (index: number) => ReactNode;
  /** Identifies the tile at a position, so that a tile stays with its picture across new lists. */
  tileKey?: (index: number) => Key;
}

/** Plain styles, not `sx`: the grid builds 152 of these in one go. */
const tileStyle = { aspectRatio: "1", minWidth: 0 } as const;
/**
 * A change inside a tile lays out that tile alone: a box inside the grid cell (a grid's own
 * cells would lay out the whole grid), sized by the cell, never by its content. No
 * `content-visibility: auto`: it watches every tile on every scrolled frame and lays each out
 * again as it comes on screen, which costs a fling more than painting tiles off screen.
 */
const tileBodyStyle = { width: "100%", height: "100%", contain: "strict" } as const;

/** Two columns of square tiles, 4 apart, under pull-to-refresh. */
export function PictureGrid({ onRefresh, scrollController, itemCount, tileBuilder, tileKey = (i) => i }: PictureGridProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => (scroller ? scrollController.attach(scroller) : undefined), [scroller, scrollController]);
  const [nearViewport] = useState(() => new NearViewportObserver(tileNearMargin));
  useEffect(() => (scroller ? nearViewport.attach(scroller) : undefined), [scroller, nearViewport]);

  const tiles: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    tiles.push(
      <div key={tileKey(i)} role="listitem" style={tileStyle}>
        <div style={tileBodyStyle}>{tileBuilder(i)}</div>
      </div>,
    );
  }
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <Box
        ref={setScroller}
        data-testid="picture-grid"
        sx={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <GridNearViewport.Provider value={nearViewport}>
          <Box role="list" aria-label="Pictures" sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "4px" }}>
            {tiles}
          </Box>
        </GridNearViewport.Provider>
      </Box>
      <PullToRefresh target={scroller} onRefresh={onRefresh} displacement={40} edgeOffset={0} strokeWidth={2.5} />
    </Box>
  );
}
