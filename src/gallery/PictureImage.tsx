import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { memo, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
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
  const image = useRef<HTMLImageElement>(null);
  const [loading, setLoading] = useState<Loading>({ kind: "waiting" });
  const [shown, setShown] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useContext(PictureRetry);
  const lastRetry = useRef(retry);
  const url = loading.kind === "ready" ? loading.url : null;
  // Scrolling renders nothing: the tile's first approach starts the download, and after that
  // coming near or going far only attaches or detaches the decoded picture.
  const near = useNearViewport(box, () => setLoading((current) => (current.kind === "waiting" ? { kind: "loading", progress: null } : current)));
  useLayoutEffect(() => {
    const img = image.current;
    if (!img || !url) return;
    const attach = (isNear: boolean) => {
      if (!isNear) img.removeAttribute("src");
      else if (img.getAttribute("src") !== url) img.src = url;
    };
    attach(near.current);
    return near.watch(attach);
  }, [near, url]);

  useEffect(() => {
    const before = lastRetry.current;
    lastRetry.current = retry;
    if (loading.kind !== "failed") return;
    const refreshed = retry.refreshes !== before.refreshes;
    const reconnected = retry.reconnects !== before.reconnects;
    if (refreshed || (reconnected && !loading.missing)) {
      setLoading({ kind: "loading", progress: null });
      setAttempt((n) => n + 1);
    }
  }, [retry, loading]);

  const started = loading.kind !== "waiting";
  useEffect(() => {
    if (!started) return;
    const abort = new AbortController();
    let blobUrl: string | null = null;
    // Progress shows at most once a frame, however many chunks arrived in it.
    let frame = 0;
    let latest: LoadProgress | null = null;
    const showProgress = () => {
      frame = 0;
      setLoading({ kind: "loading", progress: latest });
    };
    imageLoader()
      .load(assetUrl(gridRenditionPath(picture.image)), {
        signal: abort.signal,
        onProgress: (progress) => {
          latest = progress;
          if (!frame && !abort.signal.aborted) frame = requestAnimationFrame(showProgress);
        },
      })
      .then((blob) => {
        cancelAnimationFrame(frame);
        blobUrl = URL.createObjectURL(blob);
        setLoading({ kind: "ready", url: blobUrl });
      })
      .catch((error: unknown) => {
        cancelAnimationFrame(frame);
        if (!abort.signal.aborted) setLoading({ kind: "failed", missing: error instanceof AssetNotFoundException });
      });
    return () => {
      abort.abort();
      cancelAnimationFrame(frame);
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
    // Starts when the tile first comes near (`started` stays true from then on), and again for a retry.
  }, [started, picture.image, attempt]);

  const tag = cssIdent(pictureTag(index));
  const progress = loading.kind === "loading" ? loading.progress : null;
  const determinate = progress?.total ? Math.min(100, (progress.loaded / progress.total) * 100) : null;
  return (
    <div ref={box} style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", viewTransitionName: tag }}>
      {url && (
        <img
          ref={image}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={shown ? undefined : () => setShown(true)}
          // Detaching the picture far off screen is no failure.
          onError={(event) => {
            if (event.currentTarget.getAttribute("src")) setLoading({ kind: "failed", missing: true });
          }}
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
        // Skipped while off screen: a spinning indicator there would cost a style update each frame.
        <Centre style={{ opacity: shown ? 0 : 1, transition: `opacity ${fadeMs}ms ease-out`, pointerEvents: "none", contentVisibility: "auto" }}>
          {started && !shown && <LoadingIndicator percent={determinate} title={picture.title} />}
        </Centre>
      )}
    </div>
  );
}

/** Its own view, so that the picture's arrival does not build the indicator again. */
const LoadingIndicator = memo(function LoadingIndicator({ percent, title }: { percent: number | null; title: string }) {
  return (
    <CircularProgress
      size={indicatorSize}
      thickness={thicknessFor(4, indicatorSize)}
      variant={percent === null ? "indeterminate" : "determinate"}
      value={percent ?? undefined}
      aria-label={`Loading ${title}`}
    />
  );
});

function Centre({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", ...style }}>
      {children}
    </div>
  );
}

/** Whether an element is near the viewport, read and watched without rendering. */
class Nearness {
  readonly #watchers = new Set<(near: boolean) => void>();
  constructor(public current: boolean) {}

  /** Calls `onChange` with each change; answers the unsubscribe function. */
  watch(onChange: (near: boolean) => void): () => void {
    this.#watchers.add(onChange);
    return () => void this.#watchers.delete(onChange);
  }

  set(near: boolean): void {
    if (near === this.current) return;
    this.current = near;
    for (const watcher of [...this.#watchers]) watcher(near);
  }
}

/**
 * Tracks whether the element lies within a margin around the viewport (true where the browser
 * cannot tell) and calls `onFirstNear` once, the first time it does; neither renders.
 */
function useNearViewport(ref: RefObject<HTMLElement | null>, onFirstNear: () => void): Nearness {
  const root = useContext(GridScrollRoot);
  const [nearness] = useState(() => new Nearness(typeof IntersectionObserver === "undefined"));
  const firstNear = useRef({ callback: onFirstNear, called: false });
  useLayoutEffect(() => {
    firstNear.current.callback = onFirstNear;
  });
  useEffect(() => {
    const reached = () => {
      if (firstNear.current.called) return;
      firstNear.current.called = true;
      firstNear.current.callback();
    };
    if (nearness.current) reached();
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        // A grid that is not drawn (covered by the pager) has no bounds: that is not "far away".
        const undrawn = !last.rootBounds?.height || !last.boundingClientRect.height;
        if (last.isIntersecting || !undrawn) nearness.set(last.isIntersecting);
        if (last.isIntersecting) reached();
      },
      { root, rootMargin: nearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, root, nearness]);
  return nearness;
}
