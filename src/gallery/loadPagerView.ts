/** The pager's code (Swiper, the crop screen, setting and sharing), a chunk of its own. */
export const loadPagerView = () => import("./WallpaperPagerView");
