/** One wallpaper of the gallery. `image` is the asset path of its file. */
export class Picture {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}
}

/** The gallery's picture source: a fixed list compiled into the app. */
export class StaticPictureSource {
  constructor(readonly pictures: readonly Picture[]) {}
}

/** The title with the asset's extension: "quorvane-2277.jpg". */
export function fileNameOf(title: string, assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? title : `${title}.${name.slice(dot + 1)}`;
}
