import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { memo, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from "react";
import { MaterialIcon } from "../ui/iconFonts";
import { iconGlyphs } from "../config/iconGlyphs";
import type { Picture } from "../config/Picture";
import { gridRenditionPath } from "../config/renditions";
import { assetUrl } from "../platform/assets";
import { AssetNotFoundException } from "../platform/errors";
import { imageLoader } from "../platform/imageLoader";
import { cssIdent, pictureTag } from "./cssIdent";
import { GridNearViewport, tileNearMargin } from "./GridNearViewport";
import { NearViewportObserver } from "./NearViewportObserver";
import { PictureRetry } from "./PictureRetry";
import { thicknessFor } from "./progressStroke";
import "./pictureTag.css";

const brokenImage = iconGlyphs.material.error;
const fadeMs = 250;
const indicatorSize = 40;

type Loading =
  | { kind: "waiting" }
  | { kind: "loading" }
  /** `fades`: the picture arrived on screen, so it fades in; off screen no one would see it. */
  | { kind: "ready"; image: HTMLImageElement; fades: boolean }
  /** `missing`: the server has no such picture (or it does not decode); only a refresh tries again. */
  | { kind: "failed"; missing: boolean };

export interface PictureImageProps {
  index: number;
  picture: Picture;
}

/**
 * A grid tile's picture: its small rendition, loaded once the tile comes near the viewport,
 * with an indicator while it arrives and a fade to the picture. The decoded picture leaves the
 * page while the tile is far off screen.
 */
export function PictureImage({ index, picture }: PictureImageProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState<Loading>({ kind: "waiting" });
  const [attempt, setAttempt] = useState(0);
  const retry = useContext(PictureRetry);
  const lastRetry = useRef(retry);
  // The decoded image element of the ready picture, which the tile shows in place of the indicator.
  const image = loading.kind === "ready" ? loading.image : null;
  const fades = loading.kind === "ready" && loading.fades;
  // Scrolling renders nothing: the tile's first approach starts the download, and after that
  // coming near or going far only attaches or detaches the decoded picture.
  const near = useNearViewport(box, () => setLoading((current) => (current.kind === "waiting" ? { kind: "loading" } : current)));
  // Only a tile near the viewport takes part in a page transition (each part is a snapshot).
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const mark = (isNear: boolean) => element.toggleAttribute("data-near", isNear);
    mark(near.current);
    return near.watch(mark);
  }, [near]);
  useLayoutEffect(() => {
    const container = box.current;
    const img = image;
    if (!container || !img) return;
    // Far off screen the picture leaves the page, so the browser need not keep it decoded; taking
    // it out costs less than dropping its source, which would draw the alt-text fallback instead.
    const attach = (isNear: boolean) => {
      if (!isNear) img.remove();
      else if (!img.isConnected) container.prepend(img);
    };
    // Only a picture in the page can fail.
    const onError = () => {
      if (img.isConnected) setLoading({ kind: "failed", missing: true });
    };
    img.addEventListener("error", onError);
    attach(near.current);
    // An animation, not a transition: it sends no events through the page.
    if (fades) img.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: "ease-in" });
    const unwatch = near.watch(attach);
    return () => {
      unwatch();
      img.removeEventListener("error", onError);
      img.remove();
    };
  }, [near, image, fades]);

  useEffect(() => {
    const before = lastRetry.current;
    lastRetry.current = retry;
    if (loading.kind !== "failed") return;
    const refreshed = retry.refreshes !== before.refreshes;
    const reconnected = retry.reconnects !== before.reconnects;
    if (refreshed || (reconnected && !loading.missing)) {
      setLoading({ kind: "loading" });
      setAttempt((n) => n + 1);
    }
  }, [retry, loading]);

  const started = loading.kind !== "waiting";
  useEffect(() => {
    if (!started) return;
    const abort = new AbortController();
    imageLoader()
      .load(assetUrl(gridRenditionPath(picture.image)), { signal: abort.signal })
      .then(async (img) => {
        // The picture replaces the indicator decoded, in one build; a tile flung far away
        // before its picture arrived keeps its indicator until it comes near again.
        await near.whenNear(abort.signal);
        const decoded = await decodedPicture(img, picture.title);
        if (abort.signal.aborted) return;
        // Only a picture that arrives on screen fades in: a running animation makes the page draw
        // every frame, and in a fling most pictures arrive just off screen, where no one sees it.
        // Read here, before the build changes the tile, so that it costs no second layout.
        const fades = box.current !== null && onScreen(box.current);
        setLoading({ kind: "ready", image: decoded, fades });
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) setLoading({ kind: "failed", missing: error instanceof AssetNotFoundException });
      });
    return () => abort.abort();
    // Starts when the tile first comes near (`started` stays true from then on), and again for a retry.
  }, [started, picture.image, picture.title, attempt, near]);

  const tag = cssIdent(pictureTag(index));
  return (
    // Picture and indicator share one grid cell rather than sit in positioned boxes, each of
    // which would be a layer of its own for every hit test and frame.
    <div ref={box} data-picture-tag="" style={{ display: "grid", width: "100%", height: "100%", ["--picture-tag" as string]: tag }}>
      {loading.kind === "failed" ? (
        <Centre>
          <MaterialIcon codePoint={brokenImage} color={theme.palette.text.secondary} />
        </Centre>
      ) : (
        started && !image && (
          <Centre style={{ pointerEvents: "none" }}>
            <LoadingIndicator title={picture.title} />
          </Centre>
        )
      )}
    </div>
  );
}

/**
 * The tile's image element, its picture decoded before it joins the page, so that it shows at
 * once; a picture that does not decode is as good as missing.
 */
async function decodedPicture(img: HTMLImageElement, title: string): Promise<HTMLImageElement> {
  img.alt = title;
  img.setAttribute("decoding", "async");
  img.setAttribute("draggable", "false");
  Object.assign(img.style, { gridArea: "1 / 1", display: "block", width: "100%", height: "100%", objectFit: "cover" });
  try {
    // jsdom cannot decode.
    if (typeof img.decode === "function") await img.decode();
  } catch {
    throw new AssetNotFoundException(img.src);
  }
  return img;
}

/** Whether any of the element lies within the window. */
function onScreen(element: Element): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return bottom > 0 && top < window.innerHeight;
}

/**
 * Its own view, so that the picture's arrival does not build the indicator again. The browser
 * loads the picture and tells the page no byte counts, so the indicator is indeterminate.
 */
const LoadingIndicator = memo(function LoadingIndicator({ title }: { title: string }) {
  return (
    <CircularProgress
      size={indicatorSize}
      thickness={thicknessFor(4, indicatorSize)}
      // The shrinking arc is drawn again by the page on every frame; a screenful of loading tiles
      // kept the page busy the whole time. The turning arc alone runs beside the page.
      disableShrink
      aria-label={`Loading ${title}`}
    />
  );
});

function Centre({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ gridArea: "1 / 1", display: "flex", alignItems: "center", justifyContent: "center", ...style }}>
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

  /** Resolves once the element is near (at once if it is); rejects with the signal's reason when aborted first. */
  whenNear(signal: AbortSignal): Promise<void> {
    if (this.current) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const stop = this.watch((near) => {
        if (!near) return;
        stop();
        signal.removeEventListener("abort", aborted);
        resolve();
      });
      const aborted = () => {
        stop();
        reject(signal.reason);
      };
      signal.addEventListener("abort", aborted, { once: true });
    });
  }

  set(near: boolean): void {
    if (near === this.current) return;
    this.current = near;
    for (const watcher of [...this.#watchers]) watcher(near);
  }
}

/**
 * Tracks whether the element lies within a margin around the viewport (true where the browser
 * cannot tell) and calls `onFirstNear` once, the first time it does; neither renders. In a
 * grid, the grid's one observer watches it.
 */
function useNearViewport(ref: RefObject<HTMLElement | null>, onFirstNear: () => void): Nearness {
  const shared = useContext(GridNearViewport);
  const [nearness] = useState(() => new Nearness(!NearViewportObserver.available));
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
    if (!element || !NearViewportObserver.available) return;
    const observer = shared ?? new NearViewportObserver(tileNearMargin);
    const detach = shared ? undefined : observer.attach(null);
    const unwatch = observer.watch(element, ({ isNear, undrawn }) => {
      if (isNear || !undrawn) nearness.set(isNear);
      if (isNear) reached();
    });
    return () => {
      unwatch();
      detach?.();
    };
  }, [ref, shared, nearness]);
  return nearness;
}
