import { definePort } from '../platform/port';
import type { ProductFilterSet } from './ProductFilterSet';

/** What the product library reads from and writes to the app state container. */
export interface ProductState {
  /** Publishes the current product filter set ('SET_PRODUCT_FILTERSET'). */
  setFilterSet(filterSet: ProductFilterSet): void;
  /** The device state's batch restriction, or null. */
  batchRestriction(): string | null;
}

const port = definePort<ProductState>('product state', ['setFilterSet', 'batchRestriction']);

/** Connects the app state side, whole; the app's composition root does this at start. */
export function connectProductState(implementation: ProductState): void {
  port.connect(implementation);
}

export function productState(): ProductState {
  return port.get();
}
