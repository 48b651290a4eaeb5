import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import type { StateHolder } from "./StateHolder";

/**
 * Runs `listener` once for each new state of `holder` (not for the state it had when the
 * view first rendered), outside render: for side effects such as snackbars, dialogs and
 * scroll jumps. The latest `listener` is always the one called.
 */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // The state seen when this holder was first rendered is not new.
  const seenAtRender = useMemo(() => holder.state, [holder]);

  useEffect(() => {
    let last = seenAtRender;
    const deliver = (state: S) => {
      if (Object.is(state, last)) return;
      last = state;
      latest.current(state);
    };
    const unsubscribe = holder.subscribe(deliver);
    // A state emitted between the render and this subscription (by a child's mount effect) is still new.
    deliver(holder.state);
    return unsubscribe;
  }, [holder, seenAtRender]);
}
