/** A run's short id for cards and reports: the first 8 hex digits of its uuid, upper-cased. */
export function runShortId(uuid: string): string {
  return uuid
    .replace(/[^0-9a-f]/gi, '')
    .slice(0, 8)
    .toUpperCase();
}
