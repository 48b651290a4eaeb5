import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { useEffect, useRef, useState } from "react";
import { elementAt } from "../platform/elementAt";
import { thicknessFor } from "./progressStroke";

export interface PullToRefreshProps {
  /** The scrolling element that is pulled. */
  target: HTMLElement | null;
  onRefresh: () => Promise<void>;
  /** Where the indicator settles while refreshing, from the top edge. */
  displacement?: number;
  edgeOffset?: number;
  strokeWidth?: number;
}

type Phase = { kind: "idle" } | { kind: "drag"; value: number } | { kind: "refreshing" } | { kind: "done" };

const indicatorSize = 40;
const spinnerSize = 22;
/** Share of the area's height that a pull must cover before releasing refreshes. */
const armFraction = 0.25;

/**
 * Pull-to-refresh over a scrolling element: a touch drag downwards that starts while the
 * element is at its top edge pulls the indicator in; releasing it far enough runs `onRefresh`
 * and the indicator spins until that completes.
 */
export function PullToRefresh({ target, onRefresh, displacement = 40, edgeOffset = 0, strokeWidth = 2.5 }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: "idle" });
  const latest = useRef({ onRefresh, phase });
  useEffect(() => {
    latest.current = { onRefresh, phase };
  });

  useEffect(() => {
    if (!target) return;
    let startY: number | null = null;
    let pulled = 0;
    const armDistance = () => target.clientHeight * armFraction;

    // Whether the grid is at its top edge, read once a frame while it scrolls, never on a touch.
    let atTop = target.scrollTop <= 0;
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.phase.kind === "refreshing";
      startY = !busy && atTop && event.touches.length === 1 ? elementAt(event.touches, 0, "touch").clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      // A moving touch is always among the touches still down.
      const dy = elementAt(event.touches, 0, "touch").clientY - startY;
      if (dy === 0) return;
      if (dy < 0 || target.scrollTop > 0) {
        // Moving back up (or scrolling the grid) ends the pull.
        startY = null;
        if (pulled > 0) setPhase({ kind: "idle" });
        pulled = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      pulled = dy;
      setPhase({ kind: "drag", value: Math.min(pulled / armDistance(), 1.5) });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pulled >= armDistance()) {
        setPhase({ kind: "refreshing" });
        void Promise.resolve()
          .then(() => latest.current.onRefresh())
          .finally(() => setPhase({ kind: "done" }));
      } else if (pulled > 0) {
        setPhase({ kind: "idle" });
      }
      pulled = 0;
    };

    // A touchmove listener that may cancel makes every scroll wait for the page: it is there
    // only while the grid is at its top edge, where a pull can start, so that a fling through
    // the grid scrolls on the compositor alone.
    let moveListened = false;
    const listenToMoves = (on: boolean) => {
      if (on === moveListened) return;
      moveListened = on;
      if (on) target.addEventListener("touchmove", onMove, { passive: false });
      else target.removeEventListener("touchmove", onMove);
    };
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        atTop = target.scrollTop <= 0;
        listenToMoves(atTop);
      });
    };
    listenToMoves(atTop);
    target.addEventListener("scroll", onScroll, { passive: true });
    target.addEventListener("touchstart", onStart, { passive: true });
    target.addEventListener("touchend", onEnd);
    target.addEventListener("touchcancel", onEnd);
    return () => {
      cancelAnimationFrame(frame);
      listenToMoves(false);
      target.removeEventListener("scroll", onScroll);
      target.removeEventListener("touchstart", onStart);
      target.removeEventListener("touchend", onEnd);
      target.removeEventListener("touchcancel", onEnd);
    };
  }, [target]);

  useEffect(() => {
    if (phase.kind !== "done") return;
    const timer = setTimeout(() => setPhase({ kind: "idle" }), 200);
    return () => clearTimeout(timer);
  }, [phase]);

  const value = phase.kind === "drag" ? phase.value : 0;
  const top =
    phase.kind === "drag"
      ? edgeOffset - indicatorSize + (value / 1.5) * (displacement + indicatorSize)
      : phase.kind === "refreshing" || phase.kind === "done"
        ? edgeOffset + displacement
        : edgeOffset - indicatorSize;
  const visible = phase.kind !== "idle";
  return (
    <Paper
      elevation={3}
      aria-hidden={!visible}
      sx={{
        position: "absolute",
        left: "50%",
        top,
        width: indicatorSize,
        height: indicatorSize,
        ml: `${-indicatorSize / 2}px`,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2,
        pointerEvents: "none",
        opacity: visible ? 1 : 0,
        transform: phase.kind === "done" ? "scale(0)" : "none",
        transition: phase.kind === "drag" ? "none" : "top 200ms ease-out, transform 200ms ease-in, opacity 200ms",
      }}
    >
      {visible && (
        <CircularProgress
          size={spinnerSize}
          thickness={thicknessFor(strokeWidth, spinnerSize)}
          variant={phase.kind === "drag" ? "determinate" : "indeterminate"}
          value={phase.kind === "drag" ? Math.min(value, 1) * 80 : undefined}
          aria-label={phase.kind === "drag" ? "Pull to refresh" : "Refreshing"}
        />
      )}
    </Paper>
  );
}
