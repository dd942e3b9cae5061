import type { DeltaTable } from '../tables/DeltaAttributeHelper';

/** Share of the pager's width one page takes, and the spacer at each end. */
export const DETAIL_PAGE_SHARE = 0.9;
export const DETAIL_SPACER_SHARE = 0.025;

/** The page a horizontal offset shows: the nearest page, also while dragging. */
export function activeDetailPage(offset: number, width: number): number {
  const page = width * DETAIL_PAGE_SHARE;
  return page > 0 ? Math.max(0, Math.round(offset / page)) : 0;
}

/**
 * A table turned on its side: as many rows as it has columns, rows 0 to 3 holding position k of
 * every column; rows 1 to 3 headed by the two compare titles and "∆". A CMYK table thus gives
 * four filled rows and one empty one.
 */
export function transposeNotationTable(table: DeltaTable, titles: readonly [string, string]): string[][] {
  const rows: string[][] = table.map(() => []);
  for (let k = 0; k < Math.min(4, rows.length); k++) {
    rows[k] = table.map((column) => column[k] ?? '');
  }
  if (rows[1]?.length) rows[1][0] = titles[0];
  if (rows[2]?.length) rows[2][0] = titles[1];
  if (rows[3]?.length) rows[3][0] = '∆';
  return rows;
}

/** Gloss units of a gloss fraction, and the grid's difference (standard − sample). */
export function glossUnits(standard: number, sample: number): [string, string, string] {
  const gu = (value: number) => {
    const text = Math.round(value * 100).toFixed(0);
    return text === '-0' ? '0' : text;
  };
  const delta = Math.round(standard * 100 - sample * 100).toFixed(0);
  return [gu(standard), gu(sample), delta === '-0' ? '0' : delta];
}

/** The detail page's ΔE: rounded to three decimals. */
export const roundDetailDeltaE = (deltaE: number) => Math.round(deltaE * 1000) / 1000;

/**
 * The ΔE as the detail page shows it: two decimals of the unrounded value, as the compare pages
 * and history show it (two decimals of the three-decimal value can differ: 1.23456 → 1.235 → 1.24).
 */
export const detailDeltaText = (deltaE: number) => deltaE.toFixed(2);
