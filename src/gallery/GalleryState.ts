/*
 * Defines the states a gallery page can be in, the texts of its failures, and the lookup of the
 * pictures a state holds. States are told apart with instanceof, so they must be made by their
 * classes; a plain object with the same fields matches none.
 */
import type { Picture } from "../config/Picture";

/** What one photo gallery page shows; states are immutable. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryLoadFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

export class GalleryInitial {
  static readonly instance = new GalleryInitial();
  /**
   * Exists for the type checker alone and creates no field at run time. Without it this class and
   * GalleryLoading would be structurally identical.
   */
  declare private readonly brand: "GalleryInitial";
}

export class GalleryLoading {
  static readonly instance = new GalleryLoading();
  declare private readonly brand: "GalleryLoading";
}

export class GalleryLoaded {
  constructor(readonly pictures: readonly Picture[]) {}
}

/**
 * Also stands for a fetch that succeeded with an empty list, with the empty-list texts.
 */
export class GalleryLoadFailed {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  constructor(readonly pictures: readonly Picture[]) {}
}

/**
 * Carries the pictures held before the refresh, so the grid stays on screen.
 */
export class GalleryRefreshFailed {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly Picture[],
  ) {}
}

export class GalleryConnectionRestored {
  constructor(readonly pictures: readonly Picture[]) {}
}

/** The pictures a state carries; none for the states that show no grid. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}

export const emptyListTitle = "No pictures found";
export const emptyListMessage = "No pictures have been added yet. Please, contact the developer.";
export const networkFailureTitle = "Network error";
export const networkFailureMessage =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
export const otherFailureTitle = "Error";
export const otherFailureMessage = "There was an error while trying to display pictures.";
