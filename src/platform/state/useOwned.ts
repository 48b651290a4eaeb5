import { useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * An object the calling view owns: made on its first mount, kept across re-renders and released
 * once when the view leaves. A mount after that release (StrictMode mounts, unmounts and mounts
 * again) gets a fresh object, so nothing below keeps using a released one.
 */
export function useOwned<T>(create: () => T, release: (owned: T) => void): T {
  const [owned, setOwned] = useState(create);
  const latest = useRef({ create, release });
  useLayoutEffect(() => {
    latest.current = { create, release };
  });
  const releasedHere = useRef<T | null>(null);
  useEffect(() => {
    if (releasedHere.current === owned) {
      setOwned(latest.current.create());
      return;
    }
    return () => {
      releasedHere.current = owned;
      latest.current.release(owned);
    };
  }, [owned]);
  return owned;
}
