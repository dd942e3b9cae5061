import { EngineError, EngineErrorCode } from './EngineError';
import type { EngineSortDescriptor } from './engineTypes';
import type { PackageIndex, SortColumns } from './PackageIndex';

/** The sort keys the engine knows, as requests name them. */
export const SORT_KEYS = ['Vendor Order', 'Name', 'Code', 'Saturation', 'Brightness', 'Hue'] as const;

export type SortKey = (typeof SORT_KEYS)[number];

/** A product order: product numbers in order, and each product's rank in it. */
export interface ProductOrder {
  order: Int32Array;
  rank: Int32Array;
}

/** The column each sort key orders by. */
const SORT_COLUMN: Record<SortKey, keyof SortColumns> = {
  'Vendor Order': 'vendorOrder',
  Name: 'nameRank',
  Code: 'codeRank',
  Saturation: 'saturation',
  Brightness: 'brightness',
  Hue: 'hue',
};

function columnName(key: string): keyof SortColumns {
  const name = Object.prototype.hasOwnProperty.call(SORT_COLUMN, key)
    ? SORT_COLUMN[key as SortKey]
    : undefined;
  if (!name) throw new EngineError(EngineErrorCode.INVALID_REQUEST, `Unknown sort key "${key}"`);
  return name;
}

function column(index: PackageIndex, key: string): ArrayLike<number> {
  return index.columns[columnName(key)];
}

/** The columns the sort descriptors order by (`PackageIndex.readColumns` reads them). */
export function sortColumnNames(descriptors: readonly EngineSortDescriptor[]): (keyof SortColumns)[] {
  return descriptors.map((d) => columnName(d.sort_key));
}

/**
 * The products in the order of the sort descriptors, the package order breaking ties, so that
 * every product has a rank of its own and pages never overlap. Orders are kept per package.
 */
export function productOrder(
  index: PackageIndex,
  descriptors: readonly EngineSortDescriptor[],
  cache: Map<string, ProductOrder>,
): ProductOrder {
  const key = orderKey(descriptors);
  const cached = cache.get(key);
  if (cached) return cached;
  const keys = sortColumns(index, descriptors);
  const packed = packedKeys(keys, index.productCount);
  const order = packed ? packedOrder(packed) : comparedOrder(keys, index.productCount);
  const rank = new Int32Array(order.length);
  for (let position = 0; position < order.length; position++) rank[order[position]] = position;
  const result = { order, rank };
  cache.set(key, result);
  return result;
}

/**
 * A number per product that orders the products as `productOrder` does (smaller first, no two
 * equal): what a colour search breaks equal ΔEs by. Where the keys pack, the packed keys
 * themselves, which need no sort of the products; else the ranks of the full order.
 */
export function productTieRanks(
  index: PackageIndex,
  descriptors: readonly EngineSortDescriptor[],
  orders: Map<string, ProductOrder>,
  packedCache: Map<string, Float64Array>,
): ArrayLike<number> {
  const key = orderKey(descriptors);
  const order = orders.get(key);
  if (order) return order.rank;
  let packed = packedCache.get(key);
  if (!packed) {
    packed = packedKeys(sortColumns(index, descriptors), index.productCount);
    if (!packed) return productOrder(index, descriptors, orders).rank;
    packedCache.set(key, packed);
  }
  return packed;
}

function orderKey(descriptors: readonly EngineSortDescriptor[]): string {
  return JSON.stringify(descriptors.map((d) => [d.sort_key, d.sort_ascending !== false]));
}

function sortColumns(index: PackageIndex, descriptors: readonly EngineSortDescriptor[]): SortColumn[] {
  return descriptors.map((d) => ({
    values: column(index, d.sort_key),
    sign: d.sort_ascending === false ? -1 : 1,
  }));
}

interface SortColumn {
  values: ArrayLike<number>;
  sign: number;
}

function comparedOrder(keys: readonly SortColumn[], count: number): Int32Array {
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  order.sort((x, y) => {
    for (const { values, sign } of keys) {
      const difference = values[x] - values[y];
      if (difference !== 0) return sign * difference;
    }
    return x - y;
  });
  return order;
}

/**
 * The same order as `comparedOrder` without a comparison callback: each key becomes a dense rank
 * (0 … count - 1, equal values equal ranks), and the ranks and the product number pack into one
 * exact float per product, which orders the products as the keys in turn would. Only for up to
 * two keys and counts whose packing stays exact (count³ below 2⁵³); undefined otherwise, or when
 * a value is NaN.
 */
function packedKeys(keys: readonly SortColumn[], count: number): Float64Array | undefined {
  if (keys.length > 2 || count ** (keys.length + 1) > Number.MAX_SAFE_INTEGER) return undefined;
  const ranked = packedRankKeys(keys, count);
  if (ranked) return ranked;
  const ranks: ArrayLike<number>[] = [];
  for (const key of keys) {
    const rank = denseRanks(key, count);
    if (!rank) return undefined;
    ranks.push(rank);
  }
  // One pass: the last key's rank weighs count, the one before it count².
  const packed = new Float64Array(count);
  if (ranks.length === 0) for (let i = 0; i < count; i++) packed[i] = i;
  else if (ranks.length === 1) {
    const last = ranks[0];
    for (let i = 0; i < count; i++) packed[i] = i + last[i] * count;
  } else {
    const [first, last] = ranks;
    const square = count * count;
    for (let i = 0; i < count; i++) packed[i] = i + last[i] * count + first[i] * square;
  }
  return packed;
}

/**
 * `packedKeys` in one pass over the products where each key is a column of whole numbers from 0 to
 * count - 1 (the package's rank columns), each its own rank (`denseRanks`); undefined as soon as a
 * value lies outside, for the way of any keys. The first colour search of a package waits for it.
 */
function packedRankKeys(keys: readonly SortColumn[], count: number): Float64Array | undefined {
  if (keys.length === 0 || !keys.every(({ values }) => values instanceof Int32Array)) return undefined;
  const [first, last = first] = keys.map(({ values }) => values as Int32Array);
  const firstDown = keys[0].sign < 0;
  const lastDown = keys[keys.length - 1].sign < 0;
  const firstWeight = keys.length === 2 ? count * count : 0;
  const top = count - 1;
  const packed = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const f = first[i];
    const l = last[i];
    if (f < 0 || f > top || l < 0 || l > top) return undefined;
    packed[i] = i + (lastDown ? top - l : l) * count + (firstDown ? top - f : f) * firstWeight;
  }
  return packed;
}

/** The products in the order of their packed keys, by the engine's own numeric sort. */
function packedOrder(packed: Float64Array): Int32Array {
  const count = packed.length;
  const sorted = packed.slice().sort();
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = sorted[i] % count;
  return order;
}

/**
 * Each product's rank by one key (descending keys rank the largest first): the key column itself
 * where it already holds whole numbers from 0 to count - 1 (the package's rank columns) and sorts
 * ascending, count - 1 - key where it sorts descending, else the position of its value among the
 * sorted distinct values. Undefined on NaN.
 */
function denseRanks({ values, sign }: SortColumn, count: number): ArrayLike<number> | undefined {
  let ranked = true;
  for (let i = 0; i < count; i++) {
    const value = values[i];
    if (value !== value) return undefined;
    if (ranked && !(value >= 0 && value < count && value === Math.floor(value))) ranked = false;
  }
  // A rank column ascending is its own rank (-0 adds as 0).
  if (ranked && sign > 0) return values;
  const keyed = new Float64Array(count);
  if (ranked) {
    for (let i = 0; i < count; i++) keyed[i] = count - 1 - values[i];
    return keyed;
  }
  // + 0 turns -0 into 0: the two compare equal, as the comparison sort has it.
  for (let i = 0; i < count; i++) keyed[i] = sign > 0 ? values[i] + 0 : -values[i] + 0;
  const sorted = keyed.slice().sort();
  const rankOf = new Map<number, number>();
  for (let i = 0; i < count; i++)
    if (i === 0 || sorted[i] !== sorted[i - 1]) rankOf.set(sorted[i], rankOf.size);
  for (let i = 0; i < count; i++) keyed[i] = rankOf.get(keyed[i]) as number;
  return keyed;
}
