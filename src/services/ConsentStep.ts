import { runConsentDialog } from "./runConsentDialog";

/** The consent step of the providers start-up; its answer is not used. */
export class ConsentStep {
  async run(testDeviceId: string): Promise<void> {
    await runConsentDialog(testDeviceId);
  }
}
