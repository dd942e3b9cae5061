/** The text of a failure, for an alert or an inline message. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
