import ButtonBase from "@mui/material/ButtonBase";
import { memo } from "react";
import type { PhotoGalleryPage } from "../config/PageConfig";
import type { Picture } from "../config/Picture";
import { elementAt } from "../platform/elementAt";
import { errorText } from "../platform/errors";
import { debugPrint } from "../platform/log";
import { PageRoute } from "../platform/navigator/PageRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { AdGateScope } from "../ui/AdGate";
import { loadPagerView } from "./loadPagerView";
import { PageController } from "./PageController";
import { PictureImage } from "./PictureImage";

export interface PictureTileProps {
  pictures: readonly Picture[];
  index: number;
  page: PhotoGalleryPage;
}

/**
 * A grid tile: the picture alone; a tap opens the pager there, after a possible full-screen ad.
 * Memoised by picture: a new list that holds the same pictures builds no tile again.
 */
export const PictureTile = memo(function PictureTile({ pictures, index, page }: PictureTileProps) {
  const navigator = useNavigator();
  const adGate = AdGateScope.useValue();
  const picture = elementAt(pictures, index, "picture");
  const open = () => {
    // The pager (Swiper, the crop screen) is its own chunk: it loads on the first tap, alongside a possible ad.
    const pagerView = loadPagerView();
    // Offline with the chunk not yet fetched: the tap opens nothing, and the next one tries again.
    pagerView.catch((error: unknown) => debugPrint(errorText(error)));
    void adGate.runAfterAd(page, () => {
      pagerView.then(
        ({ WallpaperPagerView }) =>
          navigator.push(
            new PageRoute({
              builder: () => (
                <WallpaperPagerView pictures={pictures} initialIndex={index} page={page} pageController={new PageController(index, { viewportFraction: 1.1 })} />
              ),
            }),
          ),
        () => undefined,
      );
    });
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={picture.title}
      disableRipple
      // Without it every first touch on a tile (a swipe's too) builds the tile's button again.
      disableTouchRipple
      sx={{
        display: "block",
        // Not positioned (there is no ripple to place): a positioned tile is a layer of its own.
        position: "static",
        width: "100%",
        height: "100%",
        "&:active": { filter: "brightness(0.85)" },
        "&.Mui-focusVisible": { outline: "2px solid", outlineOffset: -2 },
      }}
    >
      <PictureImage index={index} picture={picture} />
    </ButtonBase>
  );
}, sameTile);

function sameTile(before: PictureTileProps, after: PictureTileProps): boolean {
  return (
    before.index === after.index &&
    before.page === after.page &&
    (before.pictures === after.pictures ||
      (before.pictures.length === after.pictures.length && before.pictures.every((picture, i) => picture === after.pictures[i])))
  );
}
