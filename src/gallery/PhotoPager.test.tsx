import { render } from "@testing-library/react";
import { PageController } from "./PageController";
import { PhotoPager } from "./PhotoPager";
import { PhotoScaleState, scaleStateCycle } from "./PhotoScaleState";
import { ScaleStateController } from "./ScaleStateController";
import { testPictures } from "./testing/pictureFixtures";

it("a new pager starts its shared scale state again at initial", () => {
  // The pager comes back after the crop screen while the controller still says covering.
  const scaleStates = new ScaleStateController();
  scaleStates.setScaleState(PhotoScaleState.covering);
  const seen: PhotoScaleState[] = [];
  scaleStates.subscribe((state) => seen.push(state));
  render(
    <PhotoPager
      pictures={testPictures(3)}
      pageController={new PageController(1)}
      scaleStates={scaleStates}
      scaleStateCycle={scaleStateCycle}
      onTap={() => {}}
      onPageChanged={() => {}}
    />,
  );
  expect(scaleStates.scaleState).toBe(PhotoScaleState.initial);
  expect(seen).toEqual([PhotoScaleState.initial]);
});
