/**
 * Screens drawn over the app outside its navigator (a full-screen ad) take the system back
 * first, as a phone's own windows do. Only the navigator's history sync reads the browser's
 * history steps, so a step the navigator takes itself is never mistaken for the user's back.
 */
const screensOnTop: (() => void)[] = [];
const changeListeners = new Set<() => void>();

/** While registered, the user's back calls `onBack` instead of reaching the navigator; answers the removal. */
export function interceptSystemBack(onBack: () => void): () => void {
  screensOnTop.push(onBack);
  tellChange();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const at = screensOnTop.lastIndexOf(onBack);
    if (at >= 0) screensOnTop.splice(at, 1);
    tellChange();
  };
}

/** Whether a screen over the app waits for the system back. */
export function hasScreenOnTop(): boolean {
  return screensOnTop.length > 0;
}

/** For the history sync: hands the user's back to the newest screen on top; answers whether one took it. */
export function takeSystemBack(): boolean {
  const onBack = screensOnTop.at(-1);
  if (!onBack) return false;
  onBack();
  return true;
}

/** For the history sync: told when a screen comes or goes; answers the removal. */
export function onScreensOnTopChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function tellChange(): void {
  for (const listener of [...changeListeners]) listener();
}
