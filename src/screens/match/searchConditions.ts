import type { ProductSearch } from '../../products/ProductSearch';

/** The user's measurement conditions that a search request follows. */
export interface SearchConditions {
  illuminant: string;
  observer: string;
  deltaEType: string;
  targetBatch: string | null;
}

/** Copies the conditions into the request; the next search uses them. */
export function copySearchConditions(search: ProductSearch, conditions: SearchConditions): void {
  search.targetIlluminant = conditions.illuminant;
  search.targetObserver = conditions.observer;
  search.color_search_opts.delta_e = conditions.deltaEType;
  search.batchRestriction = conditions.targetBatch;
}

/** A change of content package: the request starts over in the package's mode. */
export function resetForPackage(search: ProductSearch): void {
  search.reset();
}

export function setOnlineMode(search: ProductSearch, mode: 'online' | 'offline'): void {
  search.online_mode = mode;
}
