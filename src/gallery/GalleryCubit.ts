/*
 * Holds the state of a gallery page and moves it through loading, refreshing and failure. Both
 * loadGallery and refreshGallery announce themselves with a state, then share #load, which
 * fetches, stores the list and emits the outcome; errors come back to the caller, which picks the
 * failure state. A refresh that fails on the network also starts a watch: a change to Wi-Fi or
 * mobile data triggers a host lookup, and the first usable answer emits GalleryConnectionRestored
 * and ends the watch.
 */
import type { Picture } from "../config/Picture";
import { reachabilityProbeHost } from "../config/settings";
import { connectivity, type ConnectivityKind } from "../platform/connectivity";
import { SocketException, TimeoutException, errorText } from "../platform/errors";
import { debugPrint } from "../platform/log";
import { StateHolder } from "../platform/state/StateHolder";
import type { GalleryDataSource } from "./GalleryDataSource";
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoadFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  emptyListMessage,
  emptyListTitle,
  networkFailureMessage,
  networkFailureTitle,
  otherFailureMessage,
  otherFailureTitle,
  picturesOf,
  type GalleryState,
} from "./GalleryState";

export interface GalleryCubitOptions {
  /** The host looked up to learn whether the network is usable again. */
  probeHost?: string;
  /** Where a probe failure other than a socket error goes; by default it is rethrown as uncaught. */
  reportUncaught?: (error: unknown) => void;
}

/** A time-out or a socket error: the network is at fault. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutException || error instanceof SocketException;
}

/** The state holder of one photo gallery page. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /**
   * The list of the last fetch that succeeded. A failed fetch leaves it untouched, which lets a
   * failed refresh still show the earlier pictures.
   */
  #pictures: readonly Picture[] = [];
  /**
   * The unsubscribe function of the running watch; null means that there is none.
   */
  #connectivitySubscription: (() => void) | null = null;
  readonly #probeHost: string;
  readonly #reportUncaught: (error: unknown) => void;

  constructor(
    readonly dataSource: GalleryDataSource,
    options: GalleryCubitOptions = {},
  ) {
    super(GalleryInitial.instance);
    this.#probeHost = options.probeHost ?? reachabilityProbeHost;
    this.#reportUncaught =
      options.reportUncaught ??
      ((error) => {
        // A rejected promise that nobody handles surfaces as the platform's unhandled rejection.
        void Promise.reject(error);
      });
  }

  get pictures(): readonly Picture[] {
    return this.#pictures;
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== null;
  }

  /**
   * A failure here starts no watch; the page then offers a retry instead.
   */
  async loadGallery(): Promise<void> {
    try {
      this.emit(GalleryLoading.instance);
      await this.#load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryLoadFailed(networkFailureTitle, networkFailureMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryLoadFailed(otherFailureTitle, otherFailureMessage));
      }
    }
  }

  async refreshGallery(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.#pictures));
      await this.#load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(networkFailureTitle, networkFailureMessage, this.#pictures));
        this.#watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryRefreshFailed(otherFailureTitle, otherFailureMessage, this.#pictures));
      }
    }
  }

  /** Every picture is loaded at once; there is nothing more to fetch. */
  async loadMorePictures(): Promise<void> {}

  /**
   * The watch goes first, so that no later connectivity event starts a probe for a closed holder.
   */
  async closeGallery(): Promise<void> {
    this.#cancelWatch();
    await this.close();
  }

  /**
   * Does not catch: a failed fetch throws before #pictures is assigned, and the caller's catch
   * chooses the state.
   */
  async #load(): Promise<void> {
    const response = await this.dataSource.fetchPictures();
    this.#pictures = response.data;
    if (this.#pictures.length > 0) {
      this.emit(new GalleryLoaded(this.#pictures));
    } else {
      this.emit(new GalleryLoadFailed(emptyListTitle, emptyListMessage));
    }
  }

  #watchConnectivity(): void {
    // Without this a second failed refresh would overwrite the first unsubscribe function and
    // leave its listener registered.
    this.#cancelWatch();
    this.#connectivitySubscription = connectivity().onConnectivityChanged((kind) => {
      void this.#probe(kind).catch(this.#reportUncaught);
    });
  }

  async #probe(kind: ConnectivityKind): Promise<void> {
    if (kind !== "wifi" && kind !== "mobile") return;
    try {
      const addresses = await connectivity().lookupHost(this.#probeHost);
      // A missing first address and one with zero raw bytes both count as 0, so the watch goes on.
      if ((addresses[0]?.rawAddress.length ?? 0) > 0) {
        this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
        this.#cancelWatch();
      }
    } catch (error) {
      // A socket error means still offline, so the next change is awaited. Anything else goes on
      // to #reportUncaught through the catch in #watchConnectivity.
      if (!(error instanceof SocketException)) throw error;
    }
  }

  #cancelWatch(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = null;
  }
}
