/*
 * Signs one impression and sends it as a GET request. A single catch covers signing, URL building
 * and the request, so a failure in any of them is printed instead of reaching the caller.
 */
import { now } from "../platform/clock";
import { errorText } from "../platform/errors";
import { print } from "../platform/log";
import { endpointUrl } from "./endpointUrl";
import type { ServiceEndpointClient } from "./ServiceEndpointClient";
import { signReport } from "./signReport";

/** Tells the builder service of one interstitial impression, signed; failures are printed. */
export async function reportInterstitialImpression(client: ServiceEndpointClient): Promise<void> {
  try {
    const { appUuid, baseAddress, projectKey } = client.endpoint;
    // Read once because the signed text and the query must carry the same t.
    const t = String(now());
    const signature = await signReport(`${appUuid}:${t}:admob:i`, projectKey);
    const url = endpointUrl(baseAddress, client.reportPath, [
      ["_v", "3"],
      ["a", appUuid],
      ["n", "admob"],
      ["e", "i"],
      ["t", t],
      ["_s", signature],
    ]);
    print(`Report url -> ${url}`);
    await client.http.get(url);
  } catch (error) {
    print(errorText(error));
  }
}
