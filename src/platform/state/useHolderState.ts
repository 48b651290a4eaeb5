import { useCallback, useSyncExternalStore } from "react";
import type { StateHolder, StateListener } from "./StateHolder";

/** The holder's current state; the calling view re-renders on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: StateListener<S>) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}
