import type { ProductSearch } from '../ProductSearch';
import type { PantoneProductSearch } from './PantoneProductSearch';

/** The settings a library request follows. */
export interface SearchConditions {
  illuminant: string;
  observer: string;
  deltaEType: string;
  targetBatch?: string | null;
}

/** A library request of the engine takes the settings' conditions and batch restriction. */
export function applyLibraryConditions(search: ProductSearch, conditions: SearchConditions): void {
  search.targetIlluminant = conditions.illuminant;
  search.targetObserver = conditions.observer;
  search.color_search_opts.delta_e = conditions.deltaEType;
  search.batchRestriction = conditions.targetBatch ?? null;
}

/** The Pantone request: D50/2° while a Tessel is the hardware, else the settings' conditions. */
export function applyPantoneConditions(
  search: PantoneProductSearch,
  conditions: SearchConditions & { hardwareMode: string | null },
): void {
  const tessel = conditions.hardwareMode === 'tessel';
  search.targetIlluminant = tessel ? 'D50' : conditions.illuminant;
  search.targetObserver = tessel ? 'TWO_DEGREE' : conditions.observer;
  search.color_search_opts.delta_e = conditions.deltaEType;
}

/** Moves a Pantone request on to its next page. */
export function advancePage(search: PantoneProductSearch): void {
  search.skip += search.limit;
}
