/** The consent dialog's status. */
export const ConsentStatus = {
  unknown: "unknown",
  required: "required",
  notRequired: "notRequired",
  obtained: "obtained",
} as const;

export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

/** Maps the plugin's answer; anything unexpected is unknown. */
export function consentStatusFromPlatform(answer: unknown): ConsentStatus {
  switch (answer) {
    case "REQUIRED":
      return ConsentStatus.required;
    case "NOT_REQUIRED":
      return ConsentStatus.notRequired;
    case "OBTAINED":
      return ConsentStatus.obtained;
    default:
      return ConsentStatus.unknown;
  }
}
