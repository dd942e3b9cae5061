import { kv } from '../platform/kv';
import { themeManager } from '../theme';
import { account } from './productAccount';
import { COLOR_MATCH_FILTERSET, filterSetStorageKey } from './filterSetStorageKey';
import type { ProductFilterSet, SavedProductFilterSet } from './ProductFilterSet';
import { productManager } from './ProductManager';
import { onlineModeForSub, type SearchMode } from './SearchMode';
import { productState } from './productState';

export interface LoadFilterSetOptions {
  clearFiltersOnAppClose?: boolean;
  selectDefaultFilters?: (filterSet: ProductFilterSet) => Promise<void>;
  /** The last part of the storage key. */
  storageKeyName?: string;
  online_mode?: SearchMode;
}

/** The saved form of a stored filter set; a value that does not parse as one counts as none. */
function savedForm(stored: string): SavedProductFilterSet | null {
  try {
    const saved: unknown = JSON.parse(stored);
    return saved !== null && typeof saved === 'object' && !Array.isArray(saved)
      ? (saved as SavedProductFilterSet)
      : null;
  } catch {
    return null;
  }
}

/**
 * The colour-match filter set: the saved one of the active package and batch restriction unless
 * the edition clears filters on app close, else a fresh one with the edition's default filters.
 * It is published as the current product filter set.
 */
export async function loadFilterSet(
  options: LoadFilterSetOptions = {},
): Promise<ProductFilterSet | undefined> {
  const subscription = account().activeSubscription();
  if (!subscription) return undefined;
  const editionOptions = themeManager.provider.options;
  const clear = options.clearFiltersOnAppClose ?? editionOptions.clearFiltersOnAppClose ?? false;
  const selectDefaults =
    options.selectDefaultFilters ??
    (editionOptions.defaultFilters as ((set: ProductFilterSet) => Promise<void>) | undefined);
  const mode = options.online_mode ?? (await onlineModeForSub(subscription))[0];
  const restriction = productState().batchRestriction();

  let filterSet: ProductFilterSet | undefined;
  if (!clear) {
    const stored = await kv.getItem(
      filterSetStorageKey(subscription.id, restriction, options.storageKeyName ?? COLOR_MATCH_FILTERSET),
    );
    const saved = stored === null ? null : savedForm(stored);
    if (saved) filterSet = productManager.filterSetFromSaved(saved);
  }
  if (!filterSet) {
    filterSet = await productManager.fetchAllFilters({
      isInspirationFilterSet: false,
      online_mode: mode,
      ...(restriction ? { batch_restriction: restriction } : {}),
    });
    if (selectDefaults) await selectDefaults(filterSet);
  }
  productState().setFilterSet(filterSet);
  return filterSet;
}
