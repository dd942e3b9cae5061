/**
 * The lowest bound-variable limit among the SQLite builds we run on; statements keep under it.
 * IN lists of ids go in chunks of `IN_LIST_CHUNK`.
 */
export const MAX_BOUND_VARIABLES = 999;
export const IN_LIST_CHUNK = 500;

/** The items in order, in groups of `size` (the last one may be shorter). */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  if (!(size >= 1)) throw new Error('A chunk size must be at least 1');
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size) groups.push(items.slice(start, start + size));
  return groups;
}

/** Rows per multi-row statement: `wanted`, or fewer when the columns would pass the variable limit. */
export function rowsPerStatement(wanted: number, columnCount: number): number {
  return Math.max(1, Math.min(wanted, Math.floor(MAX_BOUND_VARIABLES / Math.max(1, columnCount))));
}
