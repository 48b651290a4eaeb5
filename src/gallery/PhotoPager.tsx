import CircularProgress from "@mui/material/CircularProgress";
import { memo, startTransition, useCallback, useContext, useEffect, useRef, useState } from "react";
import { Virtual, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperClass } from "swiper/types";
import "swiper/css";
import "swiper/css/virtual";
import "swiper/css/zoom";
import { MaterialIcon } from "../ui/iconFonts";
import { iconGlyphs } from "../config/iconGlyphs";
import type { Picture } from "../config/Picture";
import { assetUrl } from "../platform/assets";
import type { PixelSize } from "./cropGeometry";
import { cssIdent, pictureTag } from "./cssIdent";
import type { PageController } from "./PageController";
import { containedSize, coveringRatio, scaleStateOf } from "./photoFit";
import { PhotoScaleState } from "./PhotoScaleState";
import { PictureRetry } from "./PictureRetry";
import type { ScaleStateController } from "./ScaleStateController";

export interface PhotoPagerProps {
  pictures: readonly Picture[];
  pageController: PageController;
  scaleStates: ScaleStateController;
  /** The next scale state for a double tap. */
  scaleStateCycle: (current: PhotoScaleState) => PhotoScaleState;
  onTap: () => void;
  onPageChanged: (index: number) => void;
}

/** Long enough to tell a tap from the first half of a double tap. */
const doubleTapMs = 300;
/** Pages this far from the shown one hold their full picture. */
const neighbours = 1;

/**
 * A horizontal pager of zoomable pictures. Only the shown page and its neighbours are in the
 * document (virtual slides): with every page there, each slide change and each touch move
 * walked all of them.
 */
export function PhotoPager({ pictures, pageController, scaleStates, scaleStateCycle, onTap, onPageChanged }: PhotoPagerProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [active, setActive] = useState(() => clampIndex(pageController.keptPage, pictures.length));
  const [box, setBox] = useState<PixelSize>({ width: 0, height: 0 });
  const pictureSizes = useRef(new Map<number, PixelSize>());
  const zoom = useRef({ scale: 1 });
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onTap, onPageChanged, scaleStateCycle, active, box });
  useEffect(() => {
    latest.current = { onTap, onPageChanged, scaleStateCycle, active, box };
  });

  const notePictureSize = useCallback((index: number, size: PixelSize) => {
    pictureSizes.current.set(index, size);
  }, []);

  const coveringOf = (index: number) => {
    const size = pictureSizes.current.get(index);
    const { box } = latest.current;
    return size && box.width > 0 ? coveringRatio(size, box) : 1;
  };

  useEffect(() => {
    if (!swiper) return;
    return pageController.attach(() => {
      if (swiper.destroyed) return pageController.keptPage;
      const stride = swiper.width * pageController.viewportFraction;
      if (!(stride > 0)) return pageController.keptPage;
      return Math.min(Math.max(-swiper.translate / stride, 0), pictures.length - 1);
    });
  }, [swiper, pageController, pictures.length]);

  // The view asks for a scale state; the shown picture zooms to it.
  useEffect(() => {
    if (!swiper) return;
    // A new pager (back from the crop screen) shows its pictures at the initial scale.
    scaleStates.setScaleState(PhotoScaleState.initial);
    return scaleStates.subscribe((state) => {
      if (swiper.destroyed) return;
      const covering = coveringOf(latest.current.active);
      if (state === PhotoScaleState.covering && Math.abs(zoom.current.scale - covering) > 0.01) {
        swiper.zoom.in(covering);
        centreZoomedPicture(swiper);
      } else if (state === PhotoScaleState.initial && zoom.current.scale !== 1) {
        swiper.zoom.out();
      }
    });
  }, [swiper, scaleStates]);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  return (
    <Swiper
      modules={[Zoom, Virtual]}
      zoom={{ enabled: true, toggle: false, maxRatio: 2 }}
      virtual
      initialSlide={active}
      slidesPerView={1}
      spaceBetween={`${Math.round((pageController.viewportFraction - 1) * 100)}%`}
      style={{ width: "100%", height: "100%" }}
      onSwiper={(s) => {
        setSwiper(s);
        setBox({ width: s.width, height: s.height });
      }}
      onResize={(s) => setBox({ width: s.width, height: s.height })}
      onSlideChange={(s) => {
        const index = s.activeIndex;
        pageController.notePage(index);
        // A transition: the page changes in the middle of a drag, and rendering it at once held up frames.
        startTransition(() => {
          setActive(index);
          latest.current.onPageChanged(index);
        });
      }}
      onTap={() => {
        if (tapTimer.current) clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          latest.current.onTap();
        }, doubleTapMs);
      }}
      onDoubleTap={() => {
        if (tapTimer.current) clearTimeout(tapTimer.current);
        tapTimer.current = null;
        scaleStates.setScaleState(latest.current.scaleStateCycle(scaleStates.scaleState));
      }}
      onZoomChange={(_s, scale) => {
        zoom.current.scale = scale;
        scaleStates.setScaleState(scaleStateOf(scale, coveringOf(latest.current.active)));
      }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          <PhotoPage
            picture={picture}
            index={index}
            holdsPicture={Math.abs(index - active) <= neighbours}
            tagged={index === active}
            box={box}
            onPictureSize={notePictureSize}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

interface PhotoPageProps {
  picture: Picture;
  index: number;
  holdsPicture: boolean;
  tagged: boolean;
  box: PixelSize;
  onPictureSize: (index: number, size: PixelSize) => void;
}

// Kept from rendering again when only another page's props change.
const PhotoPage = memo(function PhotoPage({ picture, index, holdsPicture, tagged, box, onPictureSize }: PhotoPageProps) {
  const [size, setSize] = useState<PixelSize | null>(null);
  // A picture the network lost is loaded again when the connection comes back: a failure
  // counts only until the next reconnect.
  const { reconnects } = useContext(PictureRetry);
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const failed = failedAt === reconnects;
  const fitted = size && box.width > 0 ? containedSize(size, box) : null;
  const maxRatio = size && box.width > 0 ? coveringRatio(size, box) * 2 : 2;
  return (
    <div
      className="swiper-zoom-container"
      data-swiper-zoom={String(maxRatio)}
      style={{ position: "relative", viewTransitionName: tagged ? cssIdent(pictureTag(index)) : undefined }}
    >
      {holdsPicture && !failed && (
        <img
          src={assetUrl(picture.image)}
          alt={picture.title}
          decoding="async"
          draggable={false}
          onLoad={(event) => {
            const next = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
            onPictureSize(index, next);
            setSize(next);
          }}
          onError={() => setFailedAt(reconnects)}
          style={{
            width: fitted?.width,
            height: fitted?.height,
            maxWidth: "none",
            maxHeight: "none",
            opacity: fitted ? 1 : 0,
            transition: "opacity 150ms ease-in",
          }}
        />
      )}
      {holdsPicture && !size && !failed && <CircularProgress sx={{ position: "absolute" }} aria-label={`Loading ${picture.title}`} />}
      {failed && <MaterialIcon codePoint={iconGlyphs.material.error} color="#9e9e9e" />}
    </div>
  );
});

/** The zoom module zooms towards the last touch point; a zoom asked for by the view is centred. */
function centreZoomedPicture(swiper: SwiperClass): void {
  // With virtual slides, `swiper.slides` holds only the rendered ones: find the active one by its class.
  const wrap = swiper.el.querySelector<HTMLElement>(".swiper-slide-active .swiper-zoom-container");
  if (wrap) wrap.style.transform = "translate3d(0px, 0px, 0px)";
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(Math.round(index), 0), Math.max(0, count - 1));
}
