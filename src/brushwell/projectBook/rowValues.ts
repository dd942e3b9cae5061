import type { SqlRow } from '../../platform/sql';

/** A text column, or `fallback` when it is NULL. */
export function textOf(row: SqlRow, column: string, fallback = ''): string {
  const value = row[column];
  return value === null || value === undefined ? fallback : String(value);
}

/** A text column, or nothing when it is NULL. */
export function optionalTextOf(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  return value === null || value === undefined ? undefined : String(value);
}

/** A number column, or `fallback` when it is NULL or no number. */
export function numberOf(row: SqlRow, column: string, fallback = 0): number {
  const value = row[column];
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}
