/*
 * Walks one gallery through a failed refresh, a returning connection and a refresh started from
 * the snackbar, with the listener hook mounted throughout. A real cubit and scroll controller are
 * used; the data source and the platform are fakes.
 */
import { act, renderHook } from "@testing-library/react";
import { ContentSourceResponse } from "../config/ContentSourceResponse";
import { SocketException } from "../platform/errors";
import { captureOutput } from "../platform/log";
import { clearSnackbars, snackbarQueue } from "../platform/snackbar/showSnackbar";
import { installFakePlatform } from "../platform/testing/installFakePlatform";
import { reachableAddress } from "../platform/testing/FakeConnectivity";
import { GalleryCubit } from "./GalleryCubit";
import type { GalleryDataSource } from "./GalleryDataSource";
import { GalleryScrollController } from "./GalleryScrollController";
import { testPictures } from "./testing/pictureFixtures";
import { useGalleryStateListener } from "./useGalleryStateListener";

const pictures = testPictures(2);

it("a restored connection offers REFRESH for 20 seconds; the refresh jumps the grid to the top", async () => {
  const platform = installFakePlatform();
  const output = captureOutput();
  try {
    // Read at each fetch, so the same source can fail first and succeed after the flag is cleared.
    let fail = true;
    const source = {
      async fetchPictures() {
        if (fail) throw new SocketException("down");
        return new ContentSourceResponse(pictures);
      },
    } as unknown as GalleryDataSource;
    const gallery = new GalleryCubit(source, { probeHost: "probe.test" });
    const scroll = new GalleryScrollController();
    const jumpTo = vi.spyOn(scroll, "jumpTo");
    renderHook(() => useGalleryStateListener(gallery, scroll));

    await act(() => gallery.refreshGallery());
    // The jump comes from the refreshing state, so it happens although the fetch then fails.
    expect(jumpTo).toHaveBeenCalledTimes(1);
    // The lookup answer must be in place before the connectivity event, which sets off the step to
    // the restored state.
    platform.connectivity.lookupAnswer = [reachableAddress()];
    await act(async () => platform.connectivity.emit("wifi"));

    const [entry] = snackbarQueue.entries();
    assert(entry, "a snackbar is queued");
    expect(entry.request).toMatchObject({ message: "Network connection restored", actionLabel: "REFRESH", durationMs: 20_000 });
    // Cleared before the action is run, since that action fetches again.
    fail = false;
    await act(async () => entry.request.onAction?.());
    expect(jumpTo).toHaveBeenCalledTimes(2);
    expect(gallery.pictures).toEqual(pictures);
  } finally {
    // The snackbar queue is shared by the whole module, so a leftover entry would be seen by later
    // tests.
    clearSnackbars();
    output.restore();
    platform.restore();
  }
});
