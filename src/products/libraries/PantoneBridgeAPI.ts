import { CurrentUser } from '../../data/account/CurrentUser';
import { config } from '../../data/services/config';
import { Product } from '../Product';
import type { ProductSearchResult } from '../ProductSearch';
import { ProductWithSelectedColor } from '../ProductWithSelectedColor';
import type { PantoneProductSearch } from './PantoneProductSearch';

/** A Pantone book as the bridge lists it. */
export interface PantoneBook {
  title: string;
  sortIndex: number;
  info?: { en?: { group?: string } };
}

export interface PantoneBooksAnswer {
  books?: PantoneBook[];
}

/** How the bridge is reached: the REST helper's request (with the subscription header) and its base. */
export interface PantoneBridgeDeps {
  request<T>(method: string, url: string, body?: unknown): Promise<T>;
  baseURL(): string;
}

export const PANTONE_SOURCE = 'pantone-bridge-api';

export function createPantoneBridgeAPI(deps: PantoneBridgeDeps) {
  return {
    fetchBooks(): Promise<PantoneBooksAnswer> {
      return deps.request<PantoneBooksAnswer>('GET', `${deps.baseURL()}/books`);
    },

    /** One result per answer entry; an answer that is no list fails. */
    async search(request: PantoneProductSearch): Promise<ProductSearchResult[]> {
      const answer = await deps.request<unknown>('POST', `${deps.baseURL()}/colors`, request.toJSON());
      if (!Array.isArray(answer)) throw new Error('The Pantone search gave no result list');
      return answer.map(
        (entry: { product?: Record<string, unknown>; delta_e?: number; matching_batch?: string }) => {
          const product = Product.fromJSON(entry?.product ?? {});
          product.source = PANTONE_SOURCE;
          return {
            delta_e: entry?.delta_e,
            matching_batch: entry?.matching_batch,
            productWithSelectedColor: new ProductWithSelectedColor(product, 0),
          };
        },
      );
    },
  };
}

export type PantoneBridge = ReturnType<typeof createPantoneBridgeAPI>;

/** The bridge of the signed-in user, at the service table's Pantone address. */
export const PantoneBridgeAPI: PantoneBridge = createPantoneBridgeAPI({
  request: (method, url, body) => CurrentUser.fetchHelper.request(method, url, body),
  baseURL: () => config.pantone.base_url,
});
