/**
 * The short id of a run shown in the job history and sent in the quality reports: the first eight
 * hexadecimal digits of its uuid, upper-case. The same uuid always gives the same text.
 */
export function runShortId(uuid: string | null | undefined): string {
  const digits = String(uuid ?? '')
    .replace(/[^0-9a-fA-F]/g, '')
    .slice(0, 8);
  return digits.toUpperCase();
}
