import type { ProductFilterSet } from './ProductFilterSet';

/**
 * What the product library reads from and writes to the app state container, until the container
 * is wired in (`installProductState`).
 */
export interface ProductStateSeam {
  /** Publishes the current product filter set ('SET_PRODUCT_FILTERSET'). */
  setFilterSet(filterSet: ProductFilterSet): void;
  /** The device state's batch restriction, or null. */
  batchRestriction(): string | null;
}

const DETACHED: ProductStateSeam = {
  setFilterSet: () => undefined,
  batchRestriction: () => null,
};

let seam: ProductStateSeam = DETACHED;

export function installProductState(next: Partial<ProductStateSeam> | null): void {
  seam = next ? { ...DETACHED, ...next } : DETACHED;
}

export function productState(): ProductStateSeam {
  return seam;
}
