import { runConsentDialog } from "./runConsentDialog";

/** The consent step of the providers start-up; its answer is not used. */
export class ConsentStep {
  static #instance: ConsentStep | null = null;

  static get instance(): ConsentStep {
    return (ConsentStep.#instance ??= new ConsentStep());
  }

  async run(testDeviceId: string): Promise<void> {
    await runConsentDialog(testDeviceId);
  }
}
