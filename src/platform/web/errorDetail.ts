/** The name of a thrown value ("AbortError", "NotFoundError"), also for DOM exceptions from another realm. */
export function errorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === "string" ? name : undefined;
}

/** A short text for a thrown value: its message, else its name, else its text form. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === "string" && message) return message;
  return errorName(error) ?? String(error);
}
