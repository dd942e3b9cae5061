import { pathSegment } from '../data/services/pathSegment';
import type { LibraryProductJSON } from './LibraryProduct';
import type { ProductLibrary } from './ProductLibrary';
import type { ProductCompositionDetailJSON } from './ProductCompositionDetail';

/** The form of the library service's ids (libraries and products): 24 hex digits. */
export const SERVICE_ID = /^[0-9a-f]{24}$/i;

/** What the clients need of the REST helper. */
export interface LibraryRequester {
  request<T = unknown>(method: string, url: string, body?: unknown): Promise<T>;
}

export interface LibraryServiceURLs {
  productsURL: string;
  productGroupsURL: string;
}

/** A list answer of the service. */
export interface ListReply<T> {
  count: number;
  docs: T[];
}

export type QueryValue = string | number | readonly (string | number)[];

/** A query string; a list value is written as the key repeated once per value. */
export function queryString(query: Readonly<Record<string, QueryValue>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) params.append(key, String(item));
  }
  return params.toString();
}

/** An id of the service, checked and encoded as one path segment; anything else is refused. */
export function serviceIdSegment(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !SERVICE_ID.test(text)) throw new Error('Not an id of the library service');
  return pathSegment(text);
}

/** A list reply, or a failure when the answer is not one: never read as an empty list. */
function listReply<T>(reply: unknown): ListReply<T> {
  const record = reply as Partial<ListReply<T>> | null;
  if (
    !record ||
    typeof record !== 'object' ||
    !Array.isArray(record.docs) ||
    typeof record.count !== 'number'
  ) {
    throw new Error('The library service answered without a list');
  }
  return { count: record.count, docs: record.count === 0 ? [] : record.docs };
}

function libraryRecord(reply: unknown): ProductLibrary {
  const record = reply as ProductLibrary | null;
  if (
    !record ||
    typeof record !== 'object' ||
    typeof record.dbid !== 'string' ||
    !SERVICE_ID.test(record.dbid)
  ) {
    throw new Error('The library service answered without a product group');
  }
  return record;
}

/**
 * An upload of a product's standards: `base_updated_at` is the service's `updated_at` of the copy
 * they were changed on; the service refuses the upload with 409 and its current copy when the
 * product changed since.
 */
export interface UpdateBody {
  composition_details: ProductCompositionDetailJSON[];
  base_updated_at?: string;
}

/** The service's current copy in a 409 answer to an upload, or null when the answer holds none. */
export function currentCopyOf(answer: unknown, dbid: string): LibraryProductJSON | null {
  const product = (answer as { product?: unknown } | null)?.product as LibraryProductJSON | undefined;
  if (!product || typeof product !== 'object' || product.dbid !== dbid) return null;
  if (!Array.isArray(product.composition_details) || typeof product.updated_at !== 'string') return null;
  return product;
}

export interface LibraryClients {
  productsAPI: {
    update(dbid: string, body: UpdateBody): Promise<LibraryProductJSON>;
    fetchProducts(query: Readonly<Record<string, QueryValue>>): Promise<ListReply<LibraryProductJSON>>;
  };
  productGroupsAPI: {
    getProductGroup(id: string): Promise<ProductLibrary>;
    getMine(query: Readonly<Record<string, QueryValue>>): Promise<ProductLibrary[]>;
  };
}

/** The library service's clients, sending through `helper()`'s REST helper. */
export function createLibraryClients(
  helper: () => LibraryRequester,
  urls: () => LibraryServiceURLs,
): LibraryClients {
  return {
    productsAPI: {
      async update(dbid, body) {
        const url = `${urls().productsURL}/${serviceIdSegment(dbid)}/_update`;
        return helper().request<LibraryProductJSON>('POST', url, body);
      },
      async fetchProducts(query) {
        return listReply<LibraryProductJSON>(
          await helper().request('GET', `${urls().productsURL}?${queryString(query)}`),
        );
      },
    },
    productGroupsAPI: {
      async getProductGroup(id) {
        return libraryRecord(
          await helper().request('GET', `${urls().productGroupsURL}/${serviceIdSegment(id)}`),
        );
      },
      async getMine(query) {
        const list = (filter: string) =>
          helper()
            .request(
              'GET',
              `${urls().productGroupsURL}?${queryString({ ...query, permission_filter: filter })}`,
            )
            .then((reply) => listReply<ProductLibrary>(reply).docs.map(libraryRecord));
        const [owned, shared] = await Promise.all([list('is_owner'), list('is_contributor')]);
        return [...owned, ...shared];
      },
    },
  };
}
