/**
 * States on the way from a shown picture to a written crop: idle, busy, the loaded bytes, busy
 * again, then the file, with an error possible from either busy stretch. The private brands stop
 * the type checker from treating idle and busy as interchangeable.
 */
export type WallpaperPrepareState = PrepareIdle | PrepareBusy | PrepareCrop | PrepareFileReady | PrepareError;

/** A written file, named by its absolute path. */
export interface PreparedFile {
  readonly path: string;
}

export class PrepareIdle {
  declare private readonly brand: "PrepareIdle";
}

export class PrepareBusy {
  declare private readonly brand: "PrepareBusy";
}

export class PrepareCrop {
  /** The picture's whole file content. */
  constructor(readonly bytes: Uint8Array) {}
}

export class PrepareFileReady {
  constructor(readonly file: PreparedFile) {}
}

export class PrepareError {
  constructor(readonly message: string) {}
}

export const downloadFailedMessage = "Could not download the wallpaper. Please, check the internet connection.";
export const prepareFailedMessage = "An error has occurred while trying to set wallpaper.";
