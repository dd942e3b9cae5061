/**
 * Diagnostics of the data layer, written to the platform log under a bracketed tag. Callers pass
 * ids, counts, table names and error texts only: never e-mail addresses, tokens or record contents.
 */
export function logDataWarning(tag: string, message: string, error?: unknown): void {
  const detail = error === undefined ? '' : ` (${describeError(error)})`;
  console.warn(`${tag} ${message}${detail}`);
}

/** An error's own message, without the values of the statement that raised it. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

export const LOG_TAG = {
  MIGRATION: '[TP-MIGRATION]',
  DATASTORE: '[TP-DATASTORE]',
  STORE: '[TP-STORE]',
  EVENTS: '[TP-DATAEVENTS]',
} as const;
