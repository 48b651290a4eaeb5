import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { StateError } from "../platform/errors";
import { useSizeObserver } from "../platform/useSizeObserver";
import type { CropController } from "./CropController";
import { initialCropArea, moveCropArea, resizeCropArea, type PixelSize } from "./cropGeometry";
import { decodeForCrop } from "./cropImage";
import type { PixelRect } from "./PixelRect";

export interface CropViewProps {
  /** The picture's whole file content. */
  bytes: Uint8Array;
  /** Width over height of the crop rectangle; fixed. */
  aspectRatio: number;
  controller: CropController;
  /** Drawn centred on the bottom-right corner of the crop rectangle; dragging it resizes the rectangle. */
  bottomRightHandle: ReactNode;
  /** The picture is shown with its crop rectangle and can be cut. */
  onShown?: () => void;
  /** The bytes do not decode as a picture. */
  onPictureError?: () => void;
}

type Drag = { kind: "move" | "resize"; pointerId: number; x: number; y: number; start: PixelRect };

/** Smallest crop width on screen, in pixels. */
const minScreenWidth = 48;
const handleHitSize = 44;

/**
 * The picture fitted into the view with a crop rectangle of a fixed ratio over it: drag the
 * rectangle to move it, drag the bottom-right handle to resize it. The cut is made from the
 * picture's own pixels.
 */
export function CropView({ bytes, aspectRatio, controller, bottomRightHandle, onShown, onPictureError }: CropViewProps) {
  const url = useObjectUrl(bytes);
  const [view, setView] = useState<HTMLDivElement | null>(null);
  const [box, setBox] = useState<PixelSize | null>(null);
  const [picture, setPicture] = useState<PixelSize | null>(null);
  const [area, setArea] = useState<PixelRect | null>(null);
  const areaNow = useRef(area);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ onShown, onPictureError });
  useEffect(() => {
    areaNow.current = area;
    latest.current = { onShown, onPictureError };
  });

  // A new picture or a new screen shape (the phone turned) gets a new area of that shape.
  const [areaFor, setAreaFor] = useState({ picture, aspectRatio });
  if (areaFor.picture !== picture || areaFor.aspectRatio !== aspectRatio) {
    setAreaFor({ picture, aspectRatio });
    if (picture) setArea(initialCropArea(picture, aspectRatio));
  }

  const shownOnce = useRef(false);
  useEffect(() => {
    if (!area || shownOnce.current) return;
    shownOnce.current = true;
    latest.current.onShown?.();
  }, [area]);

  useSizeObserver(view, (element) => setBox({ width: element.clientWidth, height: element.clientHeight }));

  useEffect(() => {
    const decoded = decodeForCrop(bytes);
    const detach = controller.attach(() => {
      const cut = areaNow.current;
      if (!cut) return Promise.reject(new StateError("The picture to crop is not shown yet"));
      return decoded.cut(cut);
    });
    return () => {
      detach();
      decoded.close();
    };
  }, [controller, bytes]);

  const scale = box && picture ? Math.min(box.width / picture.width, box.height / picture.height) : 0;
  const left = box && picture ? (box.width - picture.width * scale) / 2 : 0;
  const top = box && picture ? (box.height - picture.height * scale) / 2 : 0;

  const startDrag = (kind: Drag["kind"], event: ReactPointerEvent<HTMLElement>) => {
    if (!area || drag.current) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { kind, pointerId: event.pointerId, x: event.clientX, y: event.clientY, start: area };
  };
  const moveDrag = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !picture || scale <= 0) return;
    const dx = (event.clientX - current.x) / scale;
    const dy = (event.clientY - current.y) / scale;
    setArea(
      current.kind === "move"
        ? moveCropArea(current.start, dx, dy, picture)
        : resizeCropArea(current.start, dx, dy, picture, aspectRatio, minScreenWidth / scale),
    );
  };
  const endDrag = (event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const shown = area && scale > 0;
  const rect = shown
    ? { left: left + area.x * scale, top: top + area.y * scale, width: area.width * scale, height: area.height * scale }
    : null;
  const dragHandlers = { onPointerMove: moveDrag, onPointerUp: endDrag, onPointerCancel: endDrag };
  return (
    <div ref={setView} style={{ position: "relative", width: "100%", height: "100%", touchAction: "none" }}>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={(event) => {
            const size = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
            if (!(size.width > 0 && size.height > 0)) latest.current.onPictureError?.();
            else setPicture(size);
          }}
          onError={() => latest.current.onPictureError?.()}
          style={{
            position: "absolute",
            left,
            top,
            width: picture ? picture.width * scale : 0,
            height: picture ? picture.height * scale : 0,
            userSelect: "none",
          }}
        />
        {rect && (
          <div
            data-testid="crop-area"
            onPointerDown={(event) => startDrag("move", event)}
            {...dragHandlers}
            style={{
              position: "absolute",
              ...rect,
              boxShadow: "0 0 0 100vmax rgba(0, 0, 0, 0.5)",
              outline: "1px solid rgba(255, 255, 255, 0.8)",
              cursor: "move",
            }}
          />
        )}
      </div>
      {rect && (
        // Outside the clipped layer, so that a corner on the picture's edge keeps its whole handle.
        <div
          data-testid="crop-handle"
          onPointerDown={(event) => startDrag("resize", event)}
          {...dragHandlers}
          style={{
            position: "absolute",
            left: rect.left + rect.width - handleHitSize / 2,
            top: rect.top + rect.height - handleHitSize / 2,
            width: handleHitSize,
            height: handleHitSize,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "nwse-resize",
            zIndex: 1,
          }}
        >
          {bottomRightHandle}
        </div>
      )}
    </div>
  );
}

function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
