import { linkOpener } from "../platform/linkOpener";
import { openLink } from "../ui/openLink";

/**
 * Opens the developer's web site. When the platform cannot open it, fails with
 * "Could not launch <site>"; callers start it without waiting, so the failure goes to the
 * guarded zone and nothing is shown.
 */
export async function openDeveloperSite(site: string): Promise<void> {
  if ((await linkOpener().canLaunch(site)) !== true) throw new Error(`Could not launch ${site}`);
  await openLink(site);
}
