import { definePort } from '../platform/port';
import type { ProductFilterSet } from './ProductFilterSet';

/** What the product library reads from and writes to the app state container. */
export interface ProductStateSeam {
  /** Publishes the current product filter set ('SET_PRODUCT_FILTERSET'). */
  setFilterSet(filterSet: ProductFilterSet): void;
  /** The device state's batch restriction, or null. */
  batchRestriction(): string | null;
}

const port = definePort<ProductStateSeam>('product state', ['setFilterSet', 'batchRestriction']);

/** Connects the app state side, whole; the app's composition root does this at start. */
export function connectProductState(implementation: ProductStateSeam): void {
  port.connect(implementation);
}

export function productState(): ProductStateSeam {
  return port.get();
}
