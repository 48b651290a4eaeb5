/*
 * Draws one queue entry as a MUI snackbar and reports back to `snackbarQueue`. The timer, the
 * action button and a long enough downward swipe all end in `dismiss`, which marks the entry as
 * closing; `open` then turns false and the exit transition runs. When that ends, `onExited` calls
 * `finish`, which removes the entry so that the next one becomes the head.
 */
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { SxProps, Theme } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from "react";
import { snackbarQueue, type QueuedSnackbar, type SnackbarTone } from "./showSnackbar";

/** A drag down farther than this dismisses the snackbar. */
const swipeDismissPx = 40;

const toneColours: Record<SnackbarTone, SxProps<Theme> | undefined> = {
  default: undefined,
  success: { bgcolor: "primary.main", color: "primary.contrastText" },
  failure: { bgcolor: "error.main", color: "error.contrastText" },
};

/** The snackbar at the head of the queue: it times itself out and is dismissed by its action or a swipe down. */
export function ShownSnackbar({ entry, bottomInset }: { entry: QueuedSnackbar; bottomInset: number }): ReactNode {
  const { id, request, closing } = entry;
  const [drag, setDrag] = useState(0);
  // Where the current touch began, or null when none is being followed; a ref, since changing it
  // needs no new render.
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    // An infinite duration must set no timer, because `setTimeout` would treat Infinity as zero
    // and fire almost at once.
    if (closing || !Number.isFinite(request.durationMs)) return;
    const timer = setTimeout(() => snackbarQueue.dismiss(id), request.durationMs);
    return () => clearTimeout(timer);
  }, [closing, id, request.durationMs]);

  // When the last finger lifts, `touches` is empty and the final position is found in
  // `changedTouches`.
  const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY ?? 0;
  const onTouchStart = (event: TouchEvent) => {
    dragStart.current = touchY(event);
  };
  const onTouchMove = (event: TouchEvent) => {
    // Upward movement is clamped to 0, so the snackbar follows the finger downwards only.
    if (dragStart.current !== null) setDrag(Math.max(0, touchY(event) - dragStart.current));
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (dragStart.current === null) return;
    const distance = touchY(event) - dragStart.current;
    dragStart.current = null;
    // A drag from 500 to 560 is 60 px and dismisses; one of 20 px, or exactly 40, slides back.
    if (distance > swipeDismissPx) snackbarQueue.dismiss(id);
    else setDrag(0);
  };

  const action = request.actionLabel ? (
    <Button
      color="inherit"
      size="small"
      onClick={() => {
        // The button is still drawn during the exit transition, so a second press must not run the
        // action again.
        if (closing) return;
        snackbarQueue.dismiss(id);
        request.onAction?.();
      }}
    >
      {request.actionLabel}
    </Button>
  ) : undefined;

  return (
    <Snackbar
      open={!closing}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: bottomInset + 8, sm: bottomInset + 24 } }}
      slotProps={{ transition: { onExited: () => snackbarQueue.finish(id) } }}
    >
      <SnackbarContent
        message={request.message}
        action={action}
        sx={toneColours[request.tone ?? "default"]}
        style={{ translate: `0 ${drag}px`, touchAction: "none" }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          dragStart.current = null;
          setDrag(0);
        }}
      />
    </Snackbar>
  );
}
