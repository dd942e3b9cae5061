import { kv } from '../../platform/kv';
import { account } from '../../products/productAccount';
import { filterSetStorageKey } from '../../products/filterSetStorageKey';
import type { ProductFilterSet } from '../../products/ProductFilterSet';
import { productState } from '../../products/productState';
import { themeProvider } from '../../theme';

/**
 * Keeps the colour-match filter set for the next start, under the active package's key, unless the
 * edition clears filters when the app closes or no package is active. A failed write is logged.
 */
export async function saveColorMatchFilterSet(filterSet: ProductFilterSet): Promise<void> {
  const subscription = account().activeSubscription();
  if (!subscription || themeProvider.options.clearFiltersOnAppClose) return;
  const key = filterSetStorageKey(subscription.id, productState().batchRestriction());
  try {
    await kv.setItem(key, JSON.stringify(filterSet.toJSON()));
  } catch {
    console.warn('[TP-FILTERS] the filter set could not be kept');
  }
}
