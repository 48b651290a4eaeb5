/*
 * Renders the pager and checks two behaviours: a mounting pager resets the shared scale state, and
 * a failed picture comes back when the reconnect count changes. Failures are simulated with an
 * error event on the image, reconnects by rendering again with another count in PictureRetry.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { elementAt } from "../platform/elementAt";
import { PageController } from "./PageController";
import { PhotoPager } from "./PhotoPager";
import { PhotoScaleState, scaleStateCycle } from "./PhotoScaleState";
import { PictureRetry } from "./PictureRetry";
import { ScaleStateController } from "./ScaleStateController";
import { testPictures } from "./testing/pictureFixtures";

it("a new pager starts its shared scale state again at initial", () => {
  // The pager comes back after the crop screen while the controller still says covering.
  const scaleStates = new ScaleStateController();
  // Set before the subscription below, so `seen` records only what the pager itself causes.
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

it("a picture that failed loads again after each reconnect, and only then", () => {
  const pictures = testPictures(3);
  const pager = (reconnects: number) => (
    <PictureRetry.Provider value={{ reconnects, refreshes: 0 }}>
      <PhotoPager
        pictures={pictures}
        pageController={new PageController(1)}
        scaleStates={new ScaleStateController()}
        scaleStateCycle={scaleStateCycle}
        onTap={() => {}}
        onPageChanged={() => {}}
      />
    </PictureRetry.Provider>
  );
  const first = elementAt(pictures, 0).title;
  const second = elementAt(pictures, 1).title;
  const view = render(pager(0));
  fireEvent.error(screen.getByRole("img", { name: second }));
  expect(screen.queryByRole("img", { name: second })).toBeNull();
  // The page stored the failure with the count it happened at, 0, so another render with 0 keeps
  // the picture out.
  view.rerender(pager(0));
  expect(screen.queryByRole("img", { name: second })).toBeNull();

  // Count 1 differs from the stored 0, so a new image mounts; its error stores 1, and count 2 then
  // clears that.
  view.rerender(pager(1));
  const again = screen.getByRole("img", { name: second });
  fireEvent.error(again);
  expect(screen.queryByRole("img", { name: second })).toBeNull();
  // Page 0 is a neighbour of the shown page 1, so its image is mounted too; having never failed,
  // it must stay the same element.
  const untouched = screen.getByRole("img", { name: first });
  view.rerender(pager(2));
  expect(screen.getByRole("img", { name: second })).not.toBe(again);
  expect(screen.getByRole("img", { name: first })).toBe(untouched);
});
