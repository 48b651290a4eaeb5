import { MethodChannel } from "../platform/channel";
import { isAndroid } from "../platform/device";
import { errorText, FormatException } from "../platform/errors";
import { print } from "../platform/log";
import { ConsentStatus, consentStatusFromPlatform } from "./ConsentStatus";

const consentChannel = new MethodChannel("consent_dialog");

/**
 * Asks for GDPR consent. Android always hands the decision to the plugin; elsewhere the
 * form is shown only while consent is unknown or required. A failure answers false.
 */
export async function runConsentDialog(testDeviceId: string): Promise<boolean> {
  try {
    if (!isAndroid()) {
      const status = await readConsentStatus();
      if (status !== ConsentStatus.unknown && status !== ConsentStatus.required) return true;
    }
    const answer = await consentChannel.invokeMethod("gdpr.activate", { isForTest: false, testDeviceId });
    if (answer !== null && typeof answer !== "boolean") {
      throw new FormatException(`gdpr.activate answered ${String(answer)}`);
    }
    print(`GDPR dialog value is ${answer}`);
    return answer ?? false;
  } catch (error) {
    print(errorText(error));
    return false;
  }
}

async function readConsentStatus(): Promise<ConsentStatus> {
  try {
    return consentStatusFromPlatform(await consentChannel.invokeMethod("gdpr.getConsentStatus"));
  } catch {
    return ConsentStatus.unknown;
  }
}
