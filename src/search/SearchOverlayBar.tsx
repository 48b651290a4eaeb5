import Box from "@mui/material/Box";
import { lazy, Suspense, useState, type ReactNode } from "react";
import { useBackHandler } from "../platform/navigator/useBackHandler";
import { useHolderState } from "../platform/state/useHolderState";
import { useSizeObserver } from "../platform/useSizeObserver";
import { SearchFieldOpen } from "./SearchFieldHolder";
import { SearchFieldScope } from "./searchScopes";
import { AnimatedToggle } from "../ui/AnimatedToggle";

// The text field's code (MUI's input) comes with the first open; its box is drawn meanwhile.
const SearchField = lazy(() => import("./SearchField").then((module) => ({ default: module.SearchField })));

export interface SearchOverlayBarProps {
  searchCallback: (query: string) => void;
  /** Height of the field's box (a CSS length). */
  height: string;
}

/**
 * The search field's box laid over a header bar, revealed while the search field holder is
 * open. A back request closes the field first and is refused while it was open.
 */
export function SearchOverlayBar({ searchCallback, height }: SearchOverlayBarProps): ReactNode {
  const holder = SearchFieldScope.useHolder();
  const open = useHolderState(holder) instanceof SearchFieldOpen;

  useBackHandler(() => {
    const wasOpen = holder.isOpen;
    holder.add("close");
    return !wasOpen;
  });

  // Built on the first open: until then nothing of it shows, and measuring it would hold up the first frame.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  return built ? <SearchOverlayRow open={open} searchCallback={searchCallback} height={height} /> : null;
}

function SearchOverlayRow({ open, searchCallback, height }: SearchOverlayBarProps & { open: boolean }): ReactNode {
  // As wide as the app's screen, which on a wide display is narrower than the window.
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useSizeObserver(row, (element) => setWidth(element.clientWidth));

  return (
    <Box ref={setRow} sx={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start", pointerEvents: open ? "auto" : "none" }}>
      <AnimatedToggle
        visible={open}
        child={
          <Box
            sx={(t) => ({
              width: width ?? "100vw",
              height,
              bgcolor: "#FFFFFF",
              borderBottom: `0.3px solid ${t.palette.divider}`,
              boxSizing: "border-box",
            })}
          >
            <Suspense fallback={null}>
              <SearchField searchCallback={searchCallback} />
            </Suspense>
          </Box>
        }
      />
    </Box>
  );
}
