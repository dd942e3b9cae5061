import { kv } from '../../platform/kv';
import type { EditionFilter, EditionFilterSet } from '../types';

/** Where the brand choice of the brand selection is stored: the JSON text of brand names. */
export const TESSEL_SELECTED_BRANDS_KEY = 'ts-selected-brands-v1';

/** The stored brand names, or none when nothing usable is stored. */
async function storedBrands(): Promise<string[] | undefined> {
  const stored = await kv.getItem(TESSEL_SELECTED_BRANDS_KEY);
  if (stored === null) return undefined;
  try {
    const brands: unknown = JSON.parse(stored);
    return Array.isArray(brands) ? brands.filter((b): b is string => typeof b === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** Resets the set from the online filters, then selects the brand filter of each chosen brand. */
export async function tesselDefaultFilters(filterSet: EditionFilterSet): Promise<void> {
  await filterSet.reset(true);
  const brands = await storedBrands();
  if (!brands) return;
  const found: EditionFilter[] = [];
  for (const brand of brands) {
    const wanted = brand.toLowerCase();
    const filter = filterSet.allFilters.find(
      (f) => f.k.toLowerCase() === 'brand' && f.v.toLowerCase() === wanted,
    );
    if (filter) found.push(filter);
  }
  filterSet.selectedFilters = [...filterSet.selectedFilters, ...found];
}
