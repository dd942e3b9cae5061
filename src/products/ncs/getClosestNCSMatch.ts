import { Illuminant, Observer } from '../../platform/color';
import {
  nearestByDeltaE2000,
  ncs2050B95Labs,
  ncs2050Notations,
  ncs2050S1Labs,
  type NcsLab,
} from '../../platform/ncs';
import type { BatchedLab, ColorSearchTermSource } from '../neighbours';
import { productManager as defaultManager, type ProductManager } from '../ProductManager';
import { ProductSearch, type ProductSearchResult } from '../ProductSearch';
import { ProductWithSelectedColor } from '../ProductWithSelectedColor';
import { productForNotation } from './productForNotation';

/** What the look-up reads of a colour reading. */
export interface NcsMatchReading {
  batchedLabs(): readonly BatchedLab[] | null | undefined;
  auxSearchLab(): unknown;
  colors?(): readonly unknown[];
}

const NCS_FILTER_VALUES = ['ncs 1950', 'ncs 2050'];

/** The fallback's references: the reading's Lab and, per record, the Lab it is compared with. */
function fallbackReferences(reading: NcsMatchReading): { lab: NcsLab; references: readonly NcsLab[] } | null {
  const labs = reading.batchedLabs() ?? [];
  const b95 = labs.find((b) => b.batch === '95');
  if (b95) return { lab: b95.lab, references: ncs2050B95Labs() };
  const s11 = labs.find(
    (b) =>
      b.batch === 's1-1' && b.lab.illuminant === Illuminant.D65 && b.lab.observer === Observer.TEN_DEGREE,
  );
  if (s11) return { lab: s11.lab, references: ncs2050S1Labs() };
  return null;
}

/** The nearest record of the reference list by CIEDE2000 (reading first); ties keep the list's order. */
export function closestNcsFallback(reading: NcsMatchReading): ProductSearchResult | undefined {
  const chosen = fallbackReferences(reading);
  if (!chosen) return undefined;
  const nearest = nearestByDeltaE2000(chosen.lab, chosen.references);
  if (!nearest) return undefined;
  const product = productForNotation(ncs2050Notations()[nearest.index].ncs.notation);
  if (!product) return undefined;
  return { productWithSelectedColor: new ProductWithSelectedColor(product, 0), delta_e: nearest.deltaE };
}

/**
 * The nearest NCS colour to a reading: the first hit of an offline search within the package's
 * NCS collection when it holds one, else the nearest record of the reference data.
 */
export async function getClosestNCSMatch(
  reading: NcsMatchReading,
  manager: ProductManager = defaultManager,
): Promise<ProductSearchResult | undefined> {
  const search = ProductSearch.ProductSearch('offline');
  // A reading lists itself as its one colour: that is the search's colour term.
  search.colorSearchTerm = (reading.colors?.()[0] ?? reading) as ColorSearchTermSource;
  search.limit = 30;
  const filterSet = await manager.fetchAllFilters({ isInspirationFilterSet: false, online_mode: 'offline' });
  const ncsFilter = filterSet.availableFilters.find((f) =>
    NCS_FILTER_VALUES.includes((f.v ?? '').toLowerCase()),
  );
  if (!ncsFilter) return closestNcsFallback(reading);
  const selected = await filterSet.selectFilter(ncsFilter);
  search.filter_descriptors = selected.selectedFilters.map((f) => ({ ...f }));
  const answer = await search.search();
  return answer.results[0];
}
