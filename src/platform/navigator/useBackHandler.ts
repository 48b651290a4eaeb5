import { useEffect, useLayoutEffect, useRef } from "react";
import type { BackHandler } from "./Route";
import { useRoute } from "./RouteScope";

/**
 * Installs a back handler on the calling view's route while the view is mounted. It is asked
 * when that route is on top and a back request comes; answering false keeps the route.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
