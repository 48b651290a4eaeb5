/*
 * Lays out a header's toolbar in one row, with the title taking the free width so that the actions
 * sit at the far end.
 */
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { NavigatorState } from "../platform/navigator/NavigatorState";
import type { HeaderAction } from "./AboutAction";
import { HeaderActions } from "./headerActions";
import { LeadingControl } from "./LeadingControl";

interface HeaderBarContentProps {
  /**
   * Also gives the title its left margin, even when LeadingControl finds nothing to show.
   */
  showLeading: boolean;
  title: ReactNode;
  actions: readonly HeaderAction[];
  /**
   * Passed on to HeaderActions, as an overflow entry's value needs a navigator to act on.
   */
  pageNavigator: NavigatorState;
}

/** What both page headers show in their toolbar: leading control, title and actions. */
export function HeaderBarContent({ showLeading, title, actions, pageNavigator }: HeaderBarContentProps): ReactNode {
  return (
    <>
      {showLeading && <LeadingControl />}
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: showLeading ? 2 : 0 }}>
        {title}
      </Typography>
      <HeaderActions actions={actions} pageNavigator={pageNavigator} />
    </>
  );
}
