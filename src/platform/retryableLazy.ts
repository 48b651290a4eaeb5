import { createElement, lazy, type ComponentType, type LazyExoticComponent } from "react";

/**
 * A view whose code loads when it is first built, like React's `lazy`, except that a failed load
 * (offline, or a deployment that replaced the chunk) is tried again at the next build instead of
 * failing for good, so an error view's retry can succeed once the network is back.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return function RetryableLazy(props: P) {
    return createElement(current, props);
  };
}
