import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";

export const crossFadeMs = 200;

export interface SearchCrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}

/**
 * A 200 ms linear cross-fade between a page body and its search results. Both fill the area;
 * the hidden one is inert (no focus, no taps). The results are built the first time they show
 * (most visits never search) and then stay mounted.
 */
export function SearchCrossFade({ first, second, showSecond }: SearchCrossFadeProps): ReactNode {
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  return (
    <Box sx={{ display: "grid", gridTemplate: "100% / 100%", height: "100%", minHeight: 0, overflow: "hidden" }}>
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{secondBuilt ? second : null}</Layer>
    </Box>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown || undefined}
      sx={{
        gridArea: "1 / 1",
        minHeight: 0,
        minWidth: 0,
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        visibility: shown ? "visible" : "hidden",
        transition: `opacity ${crossFadeMs}ms linear, visibility 0s linear ${shown ? "0s" : `${crossFadeMs}ms`}`,
      }}
    >
      {children}
    </Box>
  );
}
