/** Where the sync managers write their diagnostics: the platform log, one line per call. */
export type SyncLogSink = (line: string) => void;

export const platformLog: SyncLogSink = (line) => console.info(line);

/** A diagnostic line: the manager's tag, the step's tag and ids, counts or error texts only. */
export function syncLogLine(prefix: string, message: string, values: readonly unknown[]): string {
  const detail = values
    .map((value) =>
      value instanceof Error ? value.message : typeof value === 'string' ? value : JSON.stringify(value),
    )
    .join(' ');
  return detail ? `${prefix} ${message} ${detail}` : `${prefix} ${message}`;
}
