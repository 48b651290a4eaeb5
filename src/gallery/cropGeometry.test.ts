/*
 * Pins the arithmetic of the crop area and the photo zoom states with a 1080 x 1920 picture and a
 * screen ratio of 390 / 844, about 0.462.
 */
import { initialCropArea, moveCropArea, resizeCropArea } from "./cropGeometry";
import { coveringRatio, scaleStateOf } from "./photoFit";
import { PhotoScaleState } from "./PhotoScaleState";

const picture = { width: 1080, height: 1920 };
const phone = 390 / 844;

describe("crop geometry", () => {
  it("starts with the largest centred area of the screen's shape; on a portrait phone it is taller than wide", () => {
    // Full width would need a height of about 2337, more than 1920, so the height limits: the
    // width becomes about 887 and x about 96.
    const area = initialCropArea(picture, phone);
    expect(area.height).toBe(1920);
    expect(area.width / area.height).toBeCloseTo(phone, 10);
    expect(area.x).toBeCloseTo((1080 - area.width) / 2, 10);
    expect(initialCropArea({ width: 4000, height: 1000 }, phone)).toMatchObject({ height: 1000, y: 0 });
  });

  it("moves inside the picture only", () => {
    const area = { x: 100, y: 100, width: 400, height: 800 };
    // x would be -400 and stops at 0; y would be 5100 and stops at 1920 - 800 = 1120.
    expect(moveCropArea(area, -500, 5000, picture)).toEqual({ x: 0, y: 1120, width: 400, height: 800 });
  });

  it("resizes from the bottom-right corner, keeping its ratio, its corner and the picture's bounds", () => {
    const area = { x: 100, y: 100, width: 400, height: 400 / phone };
    // The drag of -100 across outweighs -10 * 0.462 down, so the width follows dx: 400 - 100 =
    // 300.
    const smaller = resizeCropArea(area, -100, -10, picture, phone, 50);
    expect(smaller).toMatchObject({ x: 100, y: 100, width: 300 });
    expect(smaller.width / smaller.height).toBeCloseTo(phone, 10);
    // The room below allows a width of 1820 * 0.462, about 841, less than the 980 to the right, so
    // the bottom edge limits.
    const larger = resizeCropArea(area, 5000, 5000, picture, phone, 50);
    expect(larger.y + larger.height).toBeCloseTo(1920, 6);
    expect(larger.x + larger.width).toBeLessThanOrEqual(1080);
    expect(resizeCropArea(area, -1000, 0, picture, phone, 50).width).toBe(50);
  });
});

describe("photo scale states", () => {
  it.each([
    [1, PhotoScaleState.initial],
    [0.8, PhotoScaleState.zoomedOut],
    [1.5, PhotoScaleState.zoomedIn],
    [2.5, PhotoScaleState.covering],
    [4, PhotoScaleState.zoomedIn],
  ])("a zoom of %d is %s when covering is 2.5", (scale, state) => {
    expect(scaleStateOf(scale, 2.5)).toBe(state);
  });

  it("covering a landscape picture on a portrait screen takes the ratio of the two shapes", () => {
    expect(coveringRatio({ width: 2000, height: 1000 }, { width: 400, height: 800 })).toBeCloseTo(4, 10);
  });
});
