/**
 * Where a library's first download starts: local midnight at the start of 1 February 2001, as an
 * ISO-8601 UTC text (2001-02-01T00:00:00.000Z on a device set to UTC).
 */
export function firstDate(): string {
  return new Date(2001, 1, 1).toISOString();
}
