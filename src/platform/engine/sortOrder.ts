import { EngineError, EngineErrorCode } from './EngineError';
import type { EngineSortDescriptor } from './engineTypes';
import type { PackageIndex } from './PackageIndex';

/** The sort keys the engine knows, as requests name them. */
export const SORT_KEYS = ['Vendor Order', 'Name', 'Code', 'Saturation', 'Brightness', 'Hue'] as const;

export type SortKey = (typeof SORT_KEYS)[number];

/** A product order: product numbers in order, and each product's rank in it. */
export interface ProductOrder {
  order: Int32Array;
  rank: Int32Array;
}

function column(index: PackageIndex, key: string): ArrayLike<number> {
  const { columns } = index;
  switch (key as SortKey) {
    case 'Vendor Order':
      return columns.vendorOrder;
    case 'Name':
      return columns.nameRank;
    case 'Code':
      return columns.codeRank;
    case 'Saturation':
      return columns.saturation;
    case 'Brightness':
      return columns.brightness;
    case 'Hue':
      return columns.hue;
    default:
      throw new EngineError(EngineErrorCode.INVALID_REQUEST, `Unknown sort key "${key}"`);
  }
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
  const key = JSON.stringify(descriptors.map((d) => [d.sort_key, d.sort_ascending !== false]));
  const cached = cache.get(key);
  if (cached) return cached;
  const keys = descriptors.map((d) => ({
    values: column(index, d.sort_key),
    sign: d.sort_ascending === false ? -1 : 1,
  }));
  const order = Int32Array.from({ length: index.productCount }, (_, i) => i);
  order.sort((x, y) => {
    for (const { values, sign } of keys) {
      const difference = values[x] - values[y];
      if (difference !== 0) return sign * difference;
    }
    return x - y;
  });
  const rank = new Int32Array(order.length);
  order.forEach((product, position) => (rank[product] = position));
  const result = { order, rank };
  cache.set(key, result);
  return result;
}
