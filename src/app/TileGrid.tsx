import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { useNavigator } from "../platform/navigator/RouteScope";
import { AdGateScope, runPageActionAfterAd } from "../ui/AdGate";
import type { DashboardTile } from "../config/PageConfig";
import { TileCard } from "./TileCard";

/** How many columns across and how many cells along the scroll axis a tile takes. */
export interface TileSpan {
  readonly across: number;
  readonly along: number;
}

/** The gallery tile's span. */
export function spanOf(_tile: DashboardTile): TileSpan {
  return { across: 1, along: 2 };
}

// A cell along the scroll axis is three quarters of a column wide: the 2-cell tile is a 2:3 portrait.
const CELL_PER_COLUMN_WIDTH = 0.75;

export interface TileGridProps {
  tiles: readonly DashboardTile[];
  columns: number;
}

/** The dashboard's grid of tiles, without spacing between rows or columns. */
export function TileGrid({ tiles, columns }: TileGridProps): ReactNode {
  const [cells] = useState(() => tiles.map((tile) => ({ tile, span: spanOf(tile) })));
  const cell = `calc(100cqw / ${columns} * ${CELL_PER_COLUMN_WIDTH})`;
  return (
    <Box sx={{ containerType: "inline-size" }}>
      <Box sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: cell, gap: 0 }}>
        {cells.map(({ tile, span }, i) => (
          <Box key={i} sx={{ gridColumn: `span ${Math.min(span.across, columns)}`, gridRow: `span ${span.along}` }}>
            <GalleryTile tile={tile} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The gallery's tile: its card with the picture count over the top-left corner. */
function GalleryTile({ tile }: { tile: DashboardTile }) {
  const navigator = useNavigator();
  const adGate = AdGateScope.useValue();
  const inset = tile.spacing + 15;
  return (
    <Box data-dashboard-tile={tile.title} sx={{ position: "relative", height: "100%" }}>
      <TileCard tile={tile} onTap={() => runPageActionAfterAd(adGate, navigator, tile.page)} />
      <Typography
        component="span"
        sx={{ ...tile.textStyle, position: "absolute", top: inset, left: inset, pointerEvents: "none" }}
      >
        {tile.countLabel}
      </Typography>
    </Box>
  );
}
