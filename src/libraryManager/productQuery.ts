import type { SqlValue } from '../platform/sql';

/** What a page of a library's products is asked with. */
export interface ProductQuery {
  productGroupID: string;
  /** `created_at` unless given. */
  sortKey?: string;
  /** Ascending for any text starting with "asc" in any case; else descending. `ASC` unless given. */
  dir?: string;
  offset?: number;
  limit?: number;
  /** Only products without colour standards. */
  skipWithColors?: boolean;
  /** Words every product must hold in its name or code; the first '*' is the search box's wildcard. */
  searchString?: string;
}

/** The columns a page may be ordered by, with the expression each orders by. */
const ORDERINGS: Readonly<Record<string, string>> = {
  created_at: 'DATETIME(created_at)',
  updated_at: 'DATETIME(updated_at)',
  vendor_order: 'CAST(vendor_order AS INTEGER)',
  name: 'lower(name)',
  code: 'lower(code)',
  brightness: 'lower(brightness)',
  hue: 'lower(hue)',
  saturation: 'lower(saturation)',
};

export const DEFAULT_PAGE_LIMIT = 50;

function count(value: number | undefined, fallback: number, what: string): number {
  if (value === undefined) return fallback;
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`The ${what} of a product page must be a whole number`);
  return value;
}

/**
 * The statement of one page: the library id and every search pattern are bound; the ordering,
 * direction, limit and offset come from fixed lists and checked numbers only.
 */
export function productPageStatement(query: ProductQuery): { sql: string; params: SqlValue[] } {
  const key = query.sortKey ?? 'created_at';
  if (!Object.prototype.hasOwnProperty.call(ORDERINGS, key))
    throw new Error(`Products cannot be ordered by "${key}"`);
  const direction = (query.dir ?? 'ASC').toLowerCase().startsWith('asc') ? 'ASC' : 'DESC';
  const limit = count(query.limit, DEFAULT_PAGE_LIMIT, 'limit');
  const offset = count(query.offset, 0, 'offset');
  const where = ['product_group_id = ?'];
  const params: SqlValue[] = [String(query.productGroupID)];
  if (query.skipWithColors) where.push('composition_detail_count = 0');
  if (query.searchString) {
    for (const word of query.searchString.replace('*', '').split(' ')) {
      where.push('(lower(name) LIKE ? OR code LIKE ?)');
      params.push(`%${word}%`, `%${word}%`);
    }
  }
  return {
    sql:
      `SELECT json FROM Products WHERE ${where.join(' AND ')} ` +
      `ORDER BY ${ORDERINGS[key]} ${direction} LIMIT ${limit} OFFSET ${offset}`,
    params,
  };
}
