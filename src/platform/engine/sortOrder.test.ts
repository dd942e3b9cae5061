/*
 * Checks `productOrder` and `productTieRanks` against `reference`, a plain comparison sort over
 * the same columns. A generated package supplies columns with many ties, and a list of key
 * combinations covers no key, single keys, pairs and one triple. The product lists from both sides
 * must match exactly. Two further tests alter a column so that the quicker ways of ranking do not
 * apply.
 */
import type { PackageIndex } from './PackageIndex';
import { productOrder, productTieRanks, SORT_KEYS, type SortKey } from './sortOrder';

const COLUMN_OF: Record<SortKey, keyof PackageIndex['columns']> = {
  'Vendor Order': 'vendorOrder',
  Name: 'nameRank',
  Code: 'codeRank',
  Saturation: 'saturation',
  Brightness: 'brightness',
  Hue: 'hue',
};

/** A package of `count` products with few distinct values per column, so ties are common. */
function fakeIndex(count: number, seed: number): PackageIndex {
  // Overwrites the `seed` parameter at each call, so the columns share one repeatable stream and
  // reordering them changes the data. With seed 3 the first state is 1163074432, which gives about
  // 0.54 and a vendorOrder of 2 for product 0.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const ints = (range: number) => Int32Array.from({ length: count }, () => Math.floor(random() * range));
  // 0 and -0 are both in the list because they must tie, although their bits differ.
  const floats = () =>
    Float64Array.from({ length: count }, () => [0, -0, -1.5, 2.25, 1e-9, 360][Math.floor(random() * 6)]);
  return {
    productCount: count,
    columns: {
      vendorOrder: ints(4),
      nameRank: ints(count),
      codeRank: Int32Array.from({ length: count }, (_, i) => count - 1 - i),
      hue: floats(),
      saturation: floats(),
      brightness: Float64Array.from({ length: count }, () => -50 + Math.floor(random() * 7) * 25),
    },
  } as unknown as PackageIndex;
}

/** The order by plain comparison: the keys in turn, then the package order. */
function reference(index: PackageIndex, keys: [SortKey, boolean][]): number[] {
  return Array.from({ length: index.productCount }, (_, i) => i).sort((x, y) => {
    for (const [key, ascending] of keys) {
      const values = index.columns[COLUMN_OF[key]];
      const difference = values[x] - values[y];
      if (difference !== 0) return (ascending ? 1 : -1) * difference;
    }
    return x - y;
  });
}

describe('productOrder', () => {
  const index = fakeIndex(500, 3);
  const cases: [SortKey, boolean][][] = [[]];
  for (const first of SORT_KEYS) {
    cases.push([[first, true]], [[first, false]]);
    // In a pair the first key ascends only when Hue is second; the second key ascends throughout.
    for (const second of SORT_KEYS)
      if (second !== first)
        cases.push([
          [first, second === 'Hue'],
          [second, true],
        ]);
  }
  // Three keys are more than `packedKeys` takes, so this case goes through `comparedOrder`.
  cases.push([
    ['Vendor Order', true],
    ['Hue', false],
    ['Code', true],
  ]);

  it('orders and ranks exactly as comparing the keys in turn would', () => {
    for (const keys of cases) {
      const descriptors = keys.map(([sort_key, sort_ascending]) => ({ sort_key, sort_ascending }));
      const { order, rank } = productOrder(index, descriptors, new Map());
      const expected = reference(index, keys);
      expect({ keys, order: [...order] }).toEqual({ keys, order: expected });
      expected.forEach((product, position) => expect(rank[product]).toBe(position));
    }
  });

  it('breaks ties in that order without sorting, whether or not the order was built first', () => {
    for (const keys of cases) {
      const descriptors = keys.map(([sort_key, sort_ascending]) => ({ sort_key, sort_ascending }));
      const expected = reference(index, keys);
      // The empty map leads to packed keys where the keys pack, the filled one to the stored
      // ranks. Its key must be spelled as `orderKey` spells it, such as [["Hue",true]], or the
      // second round would just repeat the first.
      for (const orders of [
        new Map(),
        new Map([[JSON.stringify(keys), productOrder(index, descriptors, new Map())]]),
      ]) {
        const ranks = productTieRanks(index, descriptors, orders, new Map());
        const byRank = Array.from({ length: index.productCount }, (_, i) => i).sort(
          (x, y) => ranks[x] - ranks[y],
        );
        expect({ keys, order: byRank }).toEqual({ keys, order: expected });
        // The sort is stable, so equal ranks would still come out in package order; counting the
        // distinct values shows them.
        expect(new Set(Array.from(ranks)).size).toBe(index.productCount);
      }
    }
  });

  it('orders by whole-number columns that are not ranks, negative or past the product count', () => {
    const index = fakeIndex(300, 5);
    const vendorOrder = index.columns.vendorOrder as Int32Array;
    // With 300 products, -7 and 5000 lie outside 0 to 299, so `packedRankKeys` gives up and
    // `denseRanks` numbers the distinct values instead: ascending, -7, 0, 299 and 5000 become 0,
    // 1, 2 and 3.
    vendorOrder.forEach((value, i) => (vendorOrder[i] = [-7, 0, 299, 5000][value]));
    for (const keys of [
      [['Vendor Order', true]],
      [['Vendor Order', false]],
      [
        ['Code', true],
        ['Vendor Order', false],
      ],
      [
        ['Vendor Order', true],
        ['Name', false],
      ],
    ] as [SortKey, boolean][][]) {
      const descriptors = keys.map(([sort_key, sort_ascending]) => ({ sort_key, sort_ascending }));
      const expected = reference(index, keys);
      const ranks = productTieRanks(index, descriptors, new Map(), new Map());
      const byRank = expected.slice().sort((x, y) => ranks[x] - ranks[y]);
      expect({ keys, order: byRank }).toEqual({ keys, order: expected });
      expect({ keys, order: [...productOrder(index, descriptors, new Map()).order] }).toEqual({
        keys,
        order: expected,
      });
    }
  });

  it('falls back to comparing where a column holds NaN', () => {
    const withNaN = fakeIndex(50, 9);
    (withNaN.columns.hue as Float64Array)[7] = NaN;
    const { order } = productOrder(withNaN, [{ sort_key: 'Hue', sort_ascending: true }], new Map());
    // A NaN difference gives the comparison no usable order, so the check is that each product
    // number appears exactly once.
    expect([...order].sort((x, y) => x - y)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});
