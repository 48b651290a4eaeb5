import type { Picture, StaticPictureSource } from "../config/Picture";
import { ContentSourceResponse } from "../config/ContentSourceResponse";

/** The gallery page's fixed picture list, handed out whole. */
export class GalleryDataSource {
  constructor(readonly source: StaticPictureSource) {}

  async fetchPictures(): Promise<ContentSourceResponse<readonly Picture[], never>> {
    return new ContentSourceResponse<readonly Picture[], never>(this.source.pictures);
  }
}
