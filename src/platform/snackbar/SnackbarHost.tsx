import { Suspense, useSyncExternalStore, type ReactNode } from "react";
import { retryableLazy } from "../retryableLazy";
import { snackbarQueue } from "./showSnackbar";
import { snackbarBottomInset } from "./snackbarBottomInset";

// MUI's snackbar loads with the first message; its own timer starts once it is drawn.
const ShownSnackbar = retryableLazy(() => import("./ShownSnackbar").then((module) => module.ShownSnackbar));

/** Fetches the snackbar's code ahead of the first message. */
export function preloadSnackbar(): Promise<void> {
  return ShownSnackbar.preload();
}

/** Shows the app's snackbars (`showSnackbar`), one at a time, in order. Mount one per app. */
export function SnackbarHost(): ReactNode {
  const entries = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.entries, snackbarQueue.entries);
  const bottomInset = useSyncExternalStore(snackbarBottomInset.subscribe, snackbarBottomInset.get, snackbarBottomInset.get);
  const shown = entries[0];
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <ShownSnackbar key={shown.id} entry={shown} bottomInset={bottomInset} />
    </Suspense>
  );
}
