/*
 * Checks how the scroll controller turns scroll events into one position read and one notification
 * per frame, and where it places the end of the grid. A plain element with a scripted position and
 * fixed sizes stands in for the grid.
 */
import { GalleryScrollController } from "./GalleryScrollController";

/**
 * Frame callbacks run in the order they were requested, so one that the controller requested
 * earlier has finished when this resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A scrolling element whose position reads are counted. */
function scroller() {
  const element = document.createElement("div");
  let top = 0;
  const counts = { reads: 0 };
  // An own property hides the built-in scrollTop, so reads can be counted; writes are stored as
  // given, without clamping to the extent.
  Object.defineProperty(element, "scrollTop", {
    get: () => {
      counts.reads++;
      return top;
    },
    set: (value: number) => (top = value),
  });
  Object.defineProperty(element, "scrollHeight", { value: 2000 });
  Object.defineProperty(element, "clientHeight", { value: 600 });
  const scrollTo = (value: number) => {
    top = value;
    element.dispatchEvent(new Event("scroll"));
  };
  return { element, counts, scrollTo };
}

describe("GalleryScrollController", () => {
  it("reads the position once a frame, however many scroll events came, and tells its listeners then", async () => {
    const { element, counts, scrollTo } = scroller();
    const controller = new GalleryScrollController();
    controller.attach(element);
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.userScrollDirection));
    // Attaching reads the position once for its starting offset, and that read must not count.
    counts.reads = 0;
    for (const top of [100, 300, 500]) scrollTo(top);
    expect(counts.reads).toBe(0);
    expect(seen).toEqual([]);
    await nextFrame();
    expect(counts.reads).toBe(1);
    expect(seen).toEqual(["forward"]);
    // From 500 to 200 the offset falls, so the direction turns to reverse.
    scrollTo(200);
    await nextFrame();
    expect(seen).toEqual(["forward", "reverse"]);
  });

  it.each([
    ["detached", (_controller: GalleryScrollController, detach: () => void) => detach()],
    ["disposed", (c: GalleryScrollController) => c.dispose()],
  ])("once %s, a scroll still waiting for its frame tells no one", async (_name, end) => {
    const { element, scrollTo } = scroller();
    const controller = new GalleryScrollController();
    const detach = controller.attach(element);
    const listener = vi.fn();
    controller.addListener(listener);
    // This requests a frame; ending the binding before it arrives must cancel it.
    scrollTo(400);
    end(controller, detach);
    await nextFrame();
    expect(listener).not.toHaveBeenCalled();
  });

  it("is at the end only within a pixel of the maximum extent", () => {
    const { element } = scroller();
    const controller = new GalleryScrollController();
    controller.attach(element);
    expect(controller.maxScrollExtent).toBe(1400);
    const atEnd = (top: number) => {
      element.scrollTop = top;
      return controller.atEnd;
    };
    // The extent is 2000 - 600 = 1400 and the tolerance one pixel on both sides, so 1399 to 1401
    // pass while 1398 and 1402 do not.
    expect([1398, 1399, 1400, 1401, 1402].map(atEnd)).toEqual([false, true, true, true, false]);
  });
});
