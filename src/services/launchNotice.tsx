import { FormatException, errorText } from "../platform/errors";
import { addPostFrameCallback } from "../platform/frame";
import { print } from "../platform/log";
import { DialogRoute } from "../platform/navigator/DialogRoute";
import type { NavigatorKey } from "../platform/navigator/NavigatorKey";
import { getSettingsStore } from "./settingsStore";

export const LAUNCH_NOTICE_SHOWN_KEY = "launchNoticeShown";

/**
 * Shows the first-launch notice once per installation: after the next frame, over the
 * navigator's current route, not closed by a tap outside. The flag is written at once, so the
 * notice does not come back even when the app is closed before "OK".
 */
export async function showLaunchNoticeIfNeeded(navigatorKey: NavigatorKey): Promise<void> {
  const store = await getSettingsStore();
  let shown: boolean | null = null;
  try {
    shown = store.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    // Printed, not debug-printed: start-up silences the debug hook, and this line should be seen.
    print(errorText(error));
  }
  if (shown === true) return;
  // The dialog and its Markdown view are a chunk of their own, fetched only when the notice is due.
  const dialog = import("./LaunchNoticeDialog");
  addPostFrameCallback(() => {
    void dialog.then(({ buildLaunchNoticeDialog }) =>
      navigatorKey.currentState?.push(new DialogRoute({ builder: () => buildLaunchNoticeDialog(), barrierDismissible: false })),
    );
  });
  await store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}
