/**
 * Diagnostics of the data layer, written to the platform log under a bracketed tag. Callers pass
 * ids, counts, table names and error texts only: never e-mail addresses, tokens or record contents.
 */
export function logDataWarning(tag: string, message: string, error?: unknown): void {
  const detail = error === undefined ? '' : ` (${describeError(error)})`;
  console.warn(`${tag} ${message}${detail}`);
}

/** Anything in a text that reads as an e-mail address (a user's database name carries one). */
const EMAIL_LIKE = /[^\s@'"()<>,;:]+@[^\s@'"()<>,;:]+\.[^\s@'"()<>,;:]+/g;

/**
 * An error's own message, for a log line: without the values of the statement that raised it, and
 * with any e-mail address in it (such as a database file named after its user) left out.
 */
export function describeError(error: unknown): string {
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown error';
  return message.replace(EMAIL_LIKE, '<address>');
}

export const LOG_TAG = {
  MIGRATION: '[TP-MIGRATION]',
  DATASTORE: '[TP-DATASTORE]',
  STORE: '[TP-STORE]',
  EVENTS: '[TP-DATAEVENTS]',
} as const;
