import type { EngineFilter } from './engineTypes';

/** One filter of a package with the product numbers that carry it, ascending. */
export interface IndexedFilter {
  k: string;
  kt: string;
  v: string;
  vt: string;
  products: Int32Array;
}

/**
 * The filters of a package. A selection narrows products the usual way: products must match one of
 * the selected values of every selected key. The filters still available beside a selection are
 * those that some product matching the selection of the other keys carries, so that choosing a
 * second value of a key widens the search instead of emptying it.
 */
export class FilterIndex {
  private readonly byKeyAndValue = new Map<string, number>();

  constructor(
    readonly filters: readonly IndexedFilter[],
    private readonly productCount: number,
  ) {
    filters.forEach((filter, i) => this.byKeyAndValue.set(pairKey(filter.k, filter.v), i));
  }

  /** The package's filter for a key and value, when it has one. */
  find(k: string, v: string): IndexedFilter | undefined {
    const i = this.byKeyAndValue.get(pairKey(k, v));
    return i === undefined ? undefined : this.filters[i];
  }

  /**
   * The products a selection allows (1) and excludes (0), or null when the selection names no
   * key. `exceptKey` leaves that key's selection out. A selected value the package lacks matches
   * no product.
   */
  mask(selection: readonly EngineFilter[], exceptKey?: string): Uint8Array | null {
    const groups = new Map<string, Set<string>>();
    for (const filter of selection) {
      if (filter.k === exceptKey) continue;
      let values = groups.get(filter.k);
      if (!values) groups.set(filter.k, (values = new Set()));
      values.add(filter.v);
    }
    if (groups.size === 0) return null;
    const hits = new Uint8Array(this.productCount);
    let round = 0;
    for (const [k, values] of groups) {
      // Products already in every earlier group (hits === round) move up one when this group has them.
      const seen = new Uint8Array(this.productCount);
      for (const v of values) {
        const filter = this.find(k, v);
        if (!filter) continue;
        for (const product of filter.products) seen[product] = 1;
      }
      for (let p = 0; p < this.productCount; p++) if (seen[p] && hits[p] === round) hits[p] = round + 1;
      round++;
    }
    for (let p = 0; p < this.productCount; p++) hits[p] = hits[p] === round ? 1 : 0;
    return hits;
  }

  /**
   * The filters available beside a selection, in package order, within the products `scope`
   * allows (null: all).
   */
  available(selection: readonly EngineFilter[], scope: Uint8Array | null): EngineFilter[] {
    const masks = new Map<string, Uint8Array | null>();
    const maskFor = (key: string): Uint8Array | null => {
      if (!masks.has(key)) masks.set(key, intersect(this.mask(selection, key), scope));
      return masks.get(key) ?? null;
    };
    const out: EngineFilter[] = [];
    for (const filter of this.filters) {
      const allowed = maskFor(filter.k);
      if (filter.products.length === 0) continue;
      if (allowed === null || filter.products.some((product) => allowed[product] === 1)) {
        out.push(record(filter));
      }
    }
    return out;
  }

  /** The package's own records of the selected filters, in the order given; unknown ones as given. */
  selected(selection: readonly EngineFilter[]): EngineFilter[] {
    const out: EngineFilter[] = [];
    const seen = new Set<string>();
    for (const filter of selection) {
      const key = pairKey(filter.k, filter.v);
      if (seen.has(key)) continue;
      seen.add(key);
      const known = this.find(filter.k, filter.v);
      out.push(known ? record(known) : { k: filter.k, kt: filter.kt, v: filter.v, vt: filter.vt });
    }
    return out;
  }
}

function pairKey(k: string, v: string): string {
  return `${k}\u0000${v}`;
}

function record(filter: IndexedFilter): EngineFilter {
  return { k: filter.k, kt: filter.kt, v: filter.v, vt: filter.vt };
}

/** Products both masks allow; null stands for all. */
export function intersect(a: Uint8Array | null, b: Uint8Array | null): Uint8Array | null {
  if (a === null) return b;
  if (b === null) return a;
  const out = new Uint8Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i] & b[i];
  return out;
}
