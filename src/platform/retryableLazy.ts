import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";

/** A view made by `retryableLazy`: `preload()` fetches its code ahead of its first build. */
export interface RetryableLazyView<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code; a failure is left for the view's own build to meet and try again. */
  preload(): Promise<void>;
}

/**
 * A view whose code loads when it is first built, like React's `lazy`, except that a failed load
 * (offline, or a deployment that replaced the chunk) is tried again at the next build instead of
 * failing for good, so an error view's retry can succeed once the network is back. Once the code
 * is in, a new build draws the view at once instead of suspending for a turn.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  // Each mounted view keeps the type it started with, so a load finishing later never remounts it.
  function RetryableLazy(props: P): ReactNode {
    const [type] = useState<ComponentType<P>>(() => loaded ?? current);
    return createElement(type, props);
  }
  RetryableLazy.preload = () => fetchCode().then(() => undefined);
  return RetryableLazy;
}
