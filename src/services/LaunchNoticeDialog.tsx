import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { useAppConfig } from "../config/AppConfigContext";
import { decodeBase64Text } from "../config/decodeBase64Text";
import { openLink } from "../ui/openLink";
import { openableUrl } from "../platform/linkOpener";
import { useNavigator } from "../platform/navigator/RouteScope";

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
