/*
 * States of one wallpaper request: success carries the text it is given, failure a fixed error
 * text, idle and busy nothing.
 */
import { wallpaperErrorText } from "./callWallpaperChannel";

export type WallpaperSetterState = SetterIdle | SetterBusy | SetterSuccess | SetterFailure;

export class SetterIdle {
  declare private readonly brand: "SetterIdle";
}

export class SetterBusy {
  declare private readonly brand: "SetterBusy";
}

export class SetterSuccess {
  constructor(readonly message: string) {}
}

export class SetterFailure {
  readonly message = wallpaperErrorText;
}
