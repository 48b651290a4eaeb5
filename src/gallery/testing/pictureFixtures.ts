import { Picture } from "../../config/Picture";

const folder = "downloaded_assets/photogallery_1674900376_0b545f9a03";

/** Small pictures for tests: position n has the title "quorvane-n". */
export function testPicture(n: number, extension = "jpg"): Picture {
  return new Picture(`${folder}/file_${1674901167730 + n}.${extension}`, `quorvane-${n}`, "", `quorvane-${n}.${extension}`);
}

export function testPictures(count: number): Picture[] {
  return Array.from({ length: count }, (_, i) => testPicture(i));
}
