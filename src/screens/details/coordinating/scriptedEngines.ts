import type { PantoneProductSearch } from '../../../products/libraries/PantoneProductSearch';
import { Product } from '../../../products/Product';
import type { ProductSearch, ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import type { CoordinateEngines } from './coordinateSearches';

/** A search the scripted engine holds until the test answers it. */
export interface HeldSearch {
  kind: 'products' | 'pantone';
  request: Record<string, unknown>;
  answer(uuids: readonly string[]): Promise<void>;
  fail(message?: string): Promise<void>;
}

export function resultOf(uuid: string): ProductSearchResult {
  const product = Product.fromJSON({
    uuid,
    product_attributes: [
      { k: 'name', v: `Colour ${uuid}` },
      { k: 'code', v: uuid.toUpperCase() },
    ],
    colors: [{ name: uuid, lab: { L: 50, a: 10, b: 10 } }],
  });
  return { delta_e: 1, productWithSelectedColor: new ProductWithSelectedColor(product, 0) };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An engine whose searches answer when and in the order the test says. */
export function scriptedEngines(mode: 'online' | 'offline' = 'offline') {
  const held: HeldSearch[] = [];
  const hold = (kind: HeldSearch['kind'], request: Record<string, unknown>) =>
    new Promise<ProductSearchResult[]>((resolve, reject) => {
      held.push({
        kind,
        request,
        answer: async (uuids) => {
          resolve(uuids.map(resultOf));
          await settle();
        },
        fail: async (message = 'engine down') => {
          reject(new Error(message));
          await settle();
        },
      });
    });
  const engines: CoordinateEngines = {
    mode: () => Promise.resolve(mode),
    products: (search: ProductSearch) =>
      hold('products', search.toJSON() as unknown as Record<string, unknown>),
    pantone: (search: PantoneProductSearch) =>
      hold('pantone', search.toJSON() as unknown as Record<string, unknown>),
  };
  return { engines, held, settle };
}
