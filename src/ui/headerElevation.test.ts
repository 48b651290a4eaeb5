/*
 * Checks that an opaque header colour keeps the default shadow, while alpha fe (254 of 255)
 * already removes it.
 */
import { headerElevationOf } from "./headerElevation";

describe("headerElevationOf", () => {
  it.each([
    ["#206150", undefined],
    ["#206150ff", undefined],
    ["#206150fe", 0],
    ["rgba(32, 97, 80, 0.5)", 0],
    ["rgb(32, 97, 80)", undefined],
  ])("%s -> %s", (colour, elevation) => {
    expect(headerElevationOf(colour)).toBe(elevation);
  });
});
