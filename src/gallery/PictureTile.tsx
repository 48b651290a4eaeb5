import ButtonBase from "@mui/material/ButtonBase";
import { memo } from "react";
import type { PhotoGalleryPage } from "../config/PageConfig";
import type { Picture } from "../config/Picture";
import { elementAt } from "../platform/elementAt";
import { PageRoute } from "../platform/navigator/PageRoute";
import { useNavigator } from "../platform/navigator/RouteScope";
import { AdGateScope } from "../ui/AdGate";
import { PageController } from "./PageController";
import { PictureImage } from "./PictureImage";
import { WallpaperPagerView } from "./WallpaperPagerView";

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
    const route = new PageRoute({
      builder: () => (
        <WallpaperPagerView pictures={pictures} initialIndex={index} page={page} pageController={new PageController(index, { viewportFraction: 1.1 })} />
      ),
    });
    void adGate.runAfterAd(page, () => {
      void navigator.push(route);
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
}, sameTile);

function sameTile(before: PictureTileProps, after: PictureTileProps): boolean {
  return (
    before.index === after.index &&
    before.page === after.page &&
    (before.pictures === after.pictures ||
      (before.pictures.length === after.pictures.length && before.pictures.every((picture, i) => picture === after.pictures[i])))
  );
}
