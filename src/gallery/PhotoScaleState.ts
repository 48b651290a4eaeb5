/** The zoom steps a photo view knows. */
export enum PhotoScaleState {
  initial = "initial",
  covering = "covering",
  originalSize = "originalSize",
  zoomedIn = "zoomedIn",
  zoomedOut = "zoomedOut",
}

/** The next step of a double tap: initial zooms to covering, anything else goes back to initial. */
export function scaleStateCycle(current: PhotoScaleState): PhotoScaleState {
  return current === PhotoScaleState.initial ? PhotoScaleState.covering : PhotoScaleState.initial;
}
