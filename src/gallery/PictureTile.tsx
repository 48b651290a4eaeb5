import ButtonBase from "@mui/material/ButtonBase";
import type { PhotoGalleryPage } from "../config/PageConfig";
import type { Picture } from "../config/Picture";
import { PageRoute } from "../platform/navigator/PageRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { AdGateScope } from "../ui/AdGate";
import { PageController } from "./PageController";
import { PictureImage } from "./PictureImage";

export interface PictureTileProps {
  pictures: readonly Picture[];
  index: number;
  page: PhotoGalleryPage;
}

/** A grid tile: the picture alone; a tap opens the pager there, after a possible full-screen ad. */
export function PictureTile({ pictures, index, page }: PictureTileProps) {
  const navigator = useNavigator();
  const adGate = AdGateScope.useValue();
  const picture = pictures[index];
  const open = () => {
    // The pager (Swiper, the crop screen) is its own chunk: it loads on the first tap, alongside a possible ad.
    const pagerView = import("./WallpaperPagerView");
    void adGate.runAfterAd(page, () => {
      void pagerView.then(({ WallpaperPagerView }) =>
        navigator.push(
          new PageRoute({
            builder: () => (
              <WallpaperPagerView pictures={pictures} initialIndex={index} page={page} pageController={new PageController(index, { viewportFraction: 1.1 })} />
            ),
          }),
        ),
      );
    });
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={picture.title}
      disableRipple
      sx={{
        display: "block",
        width: "100%",
        height: "100%",
        "&:active": { filter: "brightness(0.85)" },
        "&.Mui-focusVisible": { outline: "2px solid", outlineOffset: -2 },
      }}
    >
      <PictureImage index={index} picture={picture} />
    </ButtonBase>
  );
}
