import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { MaterialIcon } from "../ui/iconFonts";
import { iconGlyphs } from "../config/iconGlyphs";
import type { Picture } from "../config/Picture";
import { gridRenditionPath } from "../config/renditions";
import { assetUrl } from "../platform/assets";
import { AssetNotFoundException } from "../platform/errors";
import { imageLoader, type LoadProgress } from "../platform/imageLoader";
import { cssIdent, pictureTag } from "./cssIdent";
import { GridScrollRoot } from "./GridScrollRoot";
import { PictureRetry } from "./PictureRetry";
import { thicknessFor } from "./progressStroke";

const brokenImage = iconGlyphs.material.error;
const fadeMs = 250;
const indicatorSize = 40;
/** Tiles this far outside the viewport (in viewport heights) load, and keep their decoded picture. */
const nearMargin = "150% 0px";

type Loading =
  | { kind: "waiting" }
  | { kind: "loading"; progress: LoadProgress | null }
  | { kind: "ready"; url: string }
  /** `missing`: the server has no such picture (or it does not decode); only a refresh tries again. */
  | { kind: "failed"; missing: boolean };

export interface PictureImageProps {
  index: number;
  picture: Picture;
}

/**
 * A grid tile's picture: its small rendition, downloaded once the tile comes near the
 * viewport, with progress while it arrives and a fade to the picture. The decoded picture is
 * dropped again when the tile is far off screen.
 */
export function PictureImage({ index, picture }: PictureImageProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const [loading, setLoading] = useState<Loading>({ kind: "waiting" });
  const [shown, setShown] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const wanted = near || loading.kind !== "waiting";
  // Each load (the first one, a new picture, a retry) starts from an empty progress.
  const load = `${attempt} ${picture.image}`;
  const [loadShown, setLoadShown] = useState<string | null>(null);
  if (wanted && loadShown !== load) {
    setLoadShown(load);
    setLoading({ kind: "loading", progress: null });
  }
  const retry = useContext(PictureRetry);
  const lastRetry = useRef(retry);

  useEffect(() => {
    const before = lastRetry.current;
    lastRetry.current = retry;
    if (loading.kind !== "failed") return;
    const refreshed = retry.refreshes !== before.refreshes;
    const reconnected = retry.reconnects !== before.reconnects;
    if (refreshed || (reconnected && !loading.missing)) setAttempt((n) => n + 1);
  }, [retry, loading]);

  useEffect(() => {
    if (!wanted) return;
    const abort = new AbortController();
    let url: string | null = null;
    imageLoader()
      .load(assetUrl(gridRenditionPath(picture.image)), {
        signal: abort.signal,
        onProgress: (progress) => setLoading({ kind: "loading", progress }),
      })
      .then((blob) => {
        url = URL.createObjectURL(blob);
        setLoading({ kind: "ready", url });
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) setLoading({ kind: "failed", missing: error instanceof AssetNotFoundException });
      });
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
    // Starts when the tile first comes near (`wanted` stays true from then on), and again for a retry.
  }, [wanted, picture.image, attempt]);

  const tag = cssIdent(pictureTag(index));
  const progress = loading.kind === "loading" ? loading.progress : null;
  const determinate = progress?.total ? Math.min(100, (progress.loaded / progress.total) * 100) : null;
  return (
    <Box
      ref={box}
      sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", viewTransitionName: tag }}
    >
      {loading.kind === "ready" && near && (
        <img
          src={loading.url}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setShown(true)}
          onError={() => setLoading({ kind: "failed", missing: true })}
          style={{
            display: "block",
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: shown ? 1 : 0,
            transition: `opacity ${fadeMs}ms ease-in`,
          }}
        />
      )}
      {loading.kind === "failed" ? (
        <Centre>
          <MaterialIcon codePoint={brokenImage} color={theme.palette.text.secondary} />
        </Centre>
      ) : (
        <Centre style={{ opacity: shown ? 0 : 1, transition: `opacity ${fadeMs}ms ease-out`, pointerEvents: "none" }}>
          {!shown && near && (
            <CircularProgress
              size={indicatorSize}
              thickness={thicknessFor(4, indicatorSize)}
              variant={determinate === null ? "indeterminate" : "determinate"}
              value={determinate ?? undefined}
              aria-label={`Loading ${picture.title}`}
            />
          )}
        </Centre>
      )}
    </Box>
  );
}

function Centre({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", ...style }}>
      {children}
    </div>
  );
}

/** Whether the element lies within a margin around the viewport; true where the browser cannot tell. */
function useNearViewport(ref: RefObject<HTMLElement | null>): boolean {
  const root = useContext(GridScrollRoot);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        // A grid that is not drawn (covered by the pager) has no bounds: that is not "far away".
        const undrawn = !last.rootBounds?.height || !last.boundingClientRect.height;
        if (last.isIntersecting || !undrawn) setNear(last.isIntersecting);
      },
      { root, rootMargin: nearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, root]);
  return near;
}
