import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { useAppConfig } from "../config/AppConfigContext";
import { decodeBase64Text } from "../config/decodeBase64Text";
import { openLink } from "../ui/openLink";
import { FormatException, errorText } from "../platform/errors";
import { addPostFrameCallback } from "../platform/frame";
import { openableUrl } from "../platform/linkOpener";
import { print } from "../platform/log";
import { DialogRoute } from "../platform/navigator/DialogRoute";
import type { NavigatorKey } from "../platform/navigator/NavigatorKey";
import { useNavigator } from "../platform/navigator/RouteScope";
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
  addPostFrameCallback(() => {
    void navigatorKey.currentState?.push(
      new DialogRoute({ builder: () => buildLaunchNoticeDialog(), barrierDismissible: false }),
    );
  });
  await store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}

/** The notice dialog's inside: title, the decoded Markdown body, "OK". */
export function buildLaunchNoticeDialog(): ReactNode {
  return <LaunchNoticeDialog />;
}

/** Links keep only the addresses the app may open (http, https, mailto, tel); others lose their target. */
export function noticeUrlTransform(url: string): string | null {
  return openableUrl(url) ? url : null;
}

const markdownComponents: Components = {
  a: ({ href, children }) => (
    <a
      href={href}
      onClick={(event) => {
        event.preventDefault();
        if (href) void openLink(href);
      }}
    >
      {children}
    </a>
  ),
};

function LaunchNoticeDialog(): ReactNode {
  const { consentNotice } = useAppConfig();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{consentNotice.title}</DialogTitle>
      {/* A long unbroken word wraps rather than scrolling the dialog sideways. */}
      <DialogContent sx={{ overflowWrap: "anywhere" }}>
        <Markdown skipHtml components={markdownComponents} urlTransform={noticeUrlTransform}>
          {decodeBase64Text(consentNotice.text)}
        </Markdown>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>OK</Button>
      </DialogActions>
    </>
  );
}
