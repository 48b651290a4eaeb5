import { isWebAddress, linkOpener, openableUrl } from "../platform/linkOpener";

/**
 * Opens an address outside the app; web addresses (http, https) go to a browser. An address
 * of another scheme than http, https, mailto or tel is refused (answers false): a link in shown
 * text must never run script in the app. Failures of the platform call reach the caller.
 */
export async function openLink(address: string): Promise<boolean> {
  if (!openableUrl(address)) return false;
  return linkOpener().launch(address, { webAddress: isWebAddress(address) });
}
