import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { assetUrl } from "../platform/assets";
import { boxDecorationOf } from "../ui/boxDecorationOf";
import type { DashboardTile } from "../config/PageConfig";

export const CAPTION_MIN_HEIGHT = 67;

export interface TileCardProps {
  tile: DashboardTile;
  onTap: () => void;
}

/** A dashboard tile's card: its picture filling the card and the title on a caption band at the bottom. */
export function TileCard({ tile, onTap }: TileCardProps): ReactNode {
  const { shape } = tile;
  const picture = assetUrl(tile.image);
  return (
    <Card
      elevation={0}
      sx={{
        m: `${tile.spacing}px`,
        height: `calc(100% - ${2 * tile.spacing}px)`,
        bgcolor: tile.tileColour,
        borderRadius: `${shape.radius}px`,
        overflow: "hidden",
        position: "relative",
        outline: "none",
        // The border is drawn inside the edge, over the picture and the caption band.
        "&::after": {
          content: '""',
          position: "absolute",
          inset: 0,
          zIndex: 1,
          borderRadius: "inherit",
          border: `${shape.borderWidth}px solid ${shape.borderColour}`,
          pointerEvents: "none",
        },
      }}
    >
      <CardActionArea onClick={onTap} sx={{ height: "100%", position: "relative", display: "block" }}>
        <Box data-cover-image={picture} sx={{ position: "absolute", inset: 0, ...boxDecorationOf({ picture }) }} />
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: CAPTION_MIN_HEIGHT,
            boxSizing: "border-box",
            p: "8px 15px 15px 15px",
            bgcolor: tile.captionColour,
            display: "flex",
            flexDirection: "column",
            // The title sits at the top inset; a taller band grows below it.
            justifyContent: "flex-start",
          }}
        >
          <Typography component="span" sx={{ ...tile.textStyle, textAlign: "left", display: "block" }}>
            {tile.title}
          </Typography>
          <Box sx={{ height: 2.5 }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
