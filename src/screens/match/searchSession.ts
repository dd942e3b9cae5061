import type { ProductSearch } from '../../products/ProductSearch';

/** What the search and paging steps of one request keep between their calls. */
export interface SearchSession {
  /** Raised by every search of the request; an answer of an older one is dropped. */
  generation: number;
  /** The list length of the last page request; 0 again whenever a search replaces the list. */
  pagedLength: number;
}

const sessions = new WeakMap<ProductSearch, SearchSession>();

/** The session of a request, made at its first use; it lives as long as the request. */
export function searchSession(search: ProductSearch): SearchSession {
  let session = sessions.get(search);
  if (!session) {
    session = { generation: 0, pagedLength: 0 };
    sessions.set(search, session);
  }
  return session;
}
