/** How many items a mosaic shows: the newest five. */
export const MOSAIC_MAX_ITEMS = 5;

/** The mosaic's rows: the first five items in rows of ⌈√n⌉ (2 → [2], 3 → [2, 1], 5 → [3, 2]). */
export function mosaicRows<T>(items: readonly T[]): T[][] {
  const shown = items.slice(0, MOSAIC_MAX_ITEMS);
  if (shown.length === 0) return [];
  const perRow = Math.ceil(Math.sqrt(shown.length));
  const rows: T[][] = [];
  for (let i = 0; i < shown.length; i += perRow) rows.push(shown.slice(i, i + perRow));
  return rows;
}
