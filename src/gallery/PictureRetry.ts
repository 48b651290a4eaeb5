import { createContext, useEffect, useState } from "react";
import { connectivity } from "../platform/connectivity";

/**
 * When pictures that failed should be loaded again: `reconnects` counts connections that came
 * back (retry the pictures the network lost), `refreshes` counts refreshes of the gallery
 * (retry every failed picture, once per refresh).
 */
export interface PictureRetryRounds {
  readonly reconnects: number;
  readonly refreshes: number;
}

export const noRetryRounds: PictureRetryRounds = { reconnects: 0, refreshes: 0 };

export const PictureRetry = createContext<PictureRetryRounds>(noRetryRounds);

/** Counts the connectivity changes to a connected kind while the caller is mounted. */
export function useReconnectCount(): number {
  const [count, setCount] = useState(0);
  useEffect(
    () =>
      connectivity().onConnectivityChanged((kind) => {
        if (kind !== "none") setCount((n) => n + 1);
      }),
    [],
  );
  return count;
}
