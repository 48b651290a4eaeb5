import { useTheme } from "@mui/material/styles";
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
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
import "./pictureTag.css";
import { tileIndicator } from "./tileIndicator";

const brokenImage = iconGlyphs.material.error;
const fadeMs = 250;
const indicatorSize = 40;
const indicatorStroke = 4;

/** Why the picture did not come; `missing`: the server has no such picture (or it does not decode), so only a refresh tries again. */
type Failure = { missing: boolean };

export interface PictureImageProps {
  index: number;
  picture: Picture;
}

/**
 * A grid tile's picture: its small rendition, loaded once the tile comes near the viewport,
 * with an indicator while it arrives and a fade to the picture. The decoded picture leaves the
 * page while the tile is far off screen.
 *
 * Loading builds nothing: the load puts the indicator in the tile and then the picture in its
 * place without React. In a fling, a build of each tile as it came near and another as its
 * picture arrived cost whole frames. Only a failure builds the tile again.
 */
export function PictureImage({ index, picture }: PictureImageProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useContext(PictureRetry);
  const lastRetry = useRef(retry);
  const near = useNearViewport(box);
  // Only a tile near the viewport takes part in a page transition (each part is a snapshot).
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const mark = (isNear: boolean) => element.toggleAttribute("data-near", isNear);
    mark(near.current);
    return near.watch(mark);
  }, [near]);
  useEffect(() => {
    const before = lastRetry.current;
    lastRetry.current = retry;
    if (!failure) return;
    const refreshed = retry.refreshes !== before.refreshes;
    const reconnected = retry.reconnects !== before.reconnects;
    if (refreshed || (reconnected && !failure.missing)) {
      setFailure(null);
      setAttempt((n) => n + 1);
    }
  }, [retry, failure]);

  const failed = failure !== null;
  useEffect(() => {
    const container = box.current;
    if (failed || !container) return;
    const abort = new AbortController();
    let hide: (() => void) | null = null;
    let indicator: HTMLElement | null = null;
    const load = () => {
      // The browser loads the picture and tells the page no byte counts, so it is indeterminate.
      const shown = tileIndicator(picture.title, indicatorSize, indicatorStroke);
      indicator = shown;
      container.append(shown);
      imageLoader()
        .load(assetUrl(gridRenditionPath(picture.image)), { signal: abort.signal })
        .then(async (img) => {
          // The picture replaces the indicator decoded; a tile flung far away before its
          // picture arrived keeps its indicator until it comes near again.
          await near.whenNear(abort.signal);
          const decoded = await decodedPicture(img, picture.title);
          if (abort.signal.aborted) return;
          shown.remove();
          hide = showPicture(container, decoded, near, () => setFailure({ missing: true }));
        })
        .catch((error: unknown) => {
          if (!abort.signal.aborted) setFailure({ missing: error instanceof AssetNotFoundException });
        });
    };
    // Starts when the tile first comes near, and again for a retry.
    const stopWaiting = near.whenFirstNear(load);
    return () => {
      stopWaiting();
      abort.abort();
      hide?.();
      indicator?.remove();
    };
  }, [failed, picture.image, picture.title, attempt, near]);

  const tag = cssIdent(pictureTag(index));
  return (
    // Picture and indicator share one grid cell rather than sit in positioned boxes, each of
    // which would be a layer of its own for every hit test and frame. The indicator takes its
    // colour from the box.
    <div
      ref={box}
      data-picture-tag=""
      style={{ display: "grid", width: "100%", height: "100%", color: theme.palette.primary.main, ["--picture-tag" as string]: tag }}
    >
      {failed && (
        <Centre>
          <MaterialIcon codePoint={brokenImage} color={theme.palette.text.secondary} />
        </Centre>
      )}
    </div>
  );
}

/**
 * Puts the decoded picture in the tile, in the page while the tile is near; answers the function
 * that takes it out again. `onError` hears a picture in the page fail.
 */
function showPicture(container: HTMLElement, img: HTMLImageElement, near: Nearness, onError: () => void): () => void {
  // Only a picture that arrives on screen fades in: a running animation makes the page draw
  // every frame, and in a fling most pictures arrive just off screen, where no one sees it.
  // Read before the tile changes, so that it costs no second layout.
  const fades = onScreen(container);
  // Far off screen the picture leaves the page, so the browser need not keep it decoded; taking
  // it out costs less than dropping its source, which would draw the alt-text fallback instead.
  const attach = (isNear: boolean) => {
    if (!isNear) img.remove();
    else if (!img.isConnected) container.prepend(img);
  };
  // Only a picture in the page can fail.
  const failed = () => {
    if (img.isConnected) onError();
  };
  img.addEventListener("error", failed);
  attach(near.current);
  // An animation, not a transition: it sends no events through the page.
  if (fades) img.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: "ease-in" });
  const unwatch = near.watch(attach);
  return () => {
    unwatch();
    img.removeEventListener("error", failed);
    img.remove();
  };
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

function Centre({ children }: { children: ReactNode }) {
  return (
    <div style={{ gridArea: "1 / 1", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {children}
    </div>
  );
}

/** Whether an element is near the viewport, read and watched without rendering. */
class Nearness {
  readonly #watchers = new Set<(near: boolean) => void>();
  /** Whether it has ever been near. */
  #reached: boolean;
  constructor(public current: boolean) {
    this.#reached = current;
  }

  /** Calls `onChange` with each change; answers the unsubscribe function. */
  watch(onChange: (near: boolean) => void): () => void {
    this.#watchers.add(onChange);
    return () => void this.#watchers.delete(onChange);
  }

  /** Calls `onReached` once it has been near (at once if it has); answers the function that stops waiting. */
  whenFirstNear(onReached: () => void): () => void {
    if (this.#reached) {
      onReached();
      return () => undefined;
    }
    const stop = this.watch((near) => {
      if (!near) return;
      stop();
      onReached();
    });
    return stop;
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
    if (near) this.#reached = true;
    for (const watcher of [...this.#watchers]) watcher(near);
  }
}

/**
 * Tracks, without rendering, whether the element lies within a margin around the viewport (true
 * where the browser cannot tell). In a grid, the grid's one observer watches it.
 */
function useNearViewport(ref: RefObject<HTMLElement | null>): Nearness {
  const shared = useContext(GridNearViewport);
  const [nearness] = useState(() => new Nearness(!NearViewportObserver.available));
  useEffect(() => {
    const element = ref.current;
    if (!element || !NearViewportObserver.available) return;
    const observer = shared ?? new NearViewportObserver(tileNearMargin);
    const detach = shared ? undefined : observer.attach(null);
    const unwatch = observer.watch(element, ({ isNear, undrawn }) => {
      if (isNear || !undrawn) nearness.set(isNear);
    });
    return () => {
      unwatch();
      detach?.();
    };
  }, [ref, shared, nearness]);
  return nearness;
}
