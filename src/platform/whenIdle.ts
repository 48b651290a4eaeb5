import { addPostFrameCallback } from "./frame";

/** Runs `task` once the browser has nothing else to do (soon, where it cannot tell); answers a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => task(), { timeout: 5000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the next frame has been drawn and the browser is idle after it; answers a
 * cancel. For work that must not compete with a first screen still on its way to the glass.
 */
export function whenIdleAfterNextFrame(task: () => void): () => void {
  // A hidden page draws no frames (and would wait until shown): there is no screen to keep clear.
  if (typeof document !== "undefined" && document.visibilityState === "hidden") return whenIdle(task);
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  addPostFrameCallback(() => {
    if (!cancelled) cancelIdle = whenIdle(task);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
