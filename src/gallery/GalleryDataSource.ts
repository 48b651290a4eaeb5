import type { Picture, StaticPictureSource } from "../app/config/Picture";
import { ContentSourceResponse } from "../app/common/ContentSourceResponse";

/** The gallery page's fixed picture list, handed out whole. */
export class GalleryDataSource {
  constructor(readonly source: StaticPictureSource) {}

  async fetchPictures(): Promise<ContentSourceResponse<readonly Picture[], never>> {
    return new ContentSourceResponse<readonly Picture[], never>(this.source.pictures);
  }
}
