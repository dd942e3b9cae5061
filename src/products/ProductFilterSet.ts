import type { ProductManager } from './ProductManager';
import { filterText, type ProductFilter, sameFilter, sameKey, sortedByDisplayValue } from './ProductFilter';
import { type QuickFilterOptions, quickFilters } from './quickFilters';

/** The record a filter set is built from (an engine answer, a saved set or another set). */
export interface ProductFilterSetRecord {
  online_mode?: string;
  availableFilters?: readonly ProductFilter[];
  selectedFilters?: readonly ProductFilter[];
  isInspirationsFilterSet?: boolean;
  batch_restriction?: string | null;
  /** The package the set was fetched for, when it was fetched for a named one. */
  package_id?: string;
  subscription_id?: string;
}

/** The saved form: the fields in order, the manager as an empty record. */
export interface SavedProductFilterSet {
  online_mode: string;
  availableFilters: ProductFilter[];
  selectedFilters: ProductFilter[];
  allFilters: ProductFilter[];
  productManager: Record<string, never>;
  isInspirationsFilterSet: boolean;
  batch_restriction?: string;
  package_id?: string;
  subscription_id?: string;
}

function matchesText(filter: ProductFilter, text: string): boolean {
  if (!text) return true;
  const wanted = text.toLowerCase();
  return filterText(filter).toLowerCase().includes(wanted) || (filter.v ?? '').toLowerCase().includes(wanted);
}

function distinctSorted(keys: string[]): string[] {
  return [...new Set(keys)].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
}

/**
 * The filters a user can pick to narrow a product search, and the ones picked. Which filters stay
 * available once some are picked is the engine's answer, so selecting goes through the manager.
 */
export class ProductFilterSet {
  online_mode: string;
  availableFilters: ProductFilter[];
  selectedFilters: ProductFilter[];
  allFilters: ProductFilter[];
  productManager: ProductManager;
  isInspirationsFilterSet: boolean;
  batch_restriction?: string;
  package_id?: string;
  subscription_id?: string;

  /** Available filters of keys the set does not have are dropped; both lists are sorted by display value. */
  constructor(
    record: ProductFilterSetRecord,
    allFilters: readonly ProductFilter[],
    productManager: ProductManager,
  ) {
    this.online_mode = record.online_mode ?? 'offline';
    const keys = new Set(allFilters.map((f) => f.k));
    this.availableFilters = sortedByDisplayValue(
      (record.availableFilters ?? []).filter((f) => keys.has(f.k)),
    );
    this.selectedFilters = sortedByDisplayValue(record.selectedFilters ?? []);
    this.allFilters = [...allFilters];
    this.productManager = productManager;
    this.isInspirationsFilterSet = record.isInspirationsFilterSet ?? false;
    if (record.batch_restriction) this.batch_restriction = record.batch_restriction;
    if (record.package_id) this.package_id = record.package_id;
    if (record.subscription_id) this.subscription_id = record.subscription_id;
  }

  /** A new set of the same kind built from this one. */
  clone(): this {
    const Kind = this.constructor as new (
      record: ProductFilterSetRecord,
      allFilters: readonly ProductFilter[],
      productManager: ProductManager,
    ) => this;
    return new Kind(this, this.allFilters, this.productManager);
  }

  toJSON(): SavedProductFilterSet {
    return {
      online_mode: this.online_mode,
      availableFilters: this.availableFilters,
      selectedFilters: this.selectedFilters,
      allFilters: this.allFilters,
      productManager: {},
      isInspirationsFilterSet: this.isInspirationsFilterSet,
      ...(this.batch_restriction ? { batch_restriction: this.batch_restriction } : {}),
      ...(this.package_id ? { package_id: this.package_id } : {}),
      ...(this.subscription_id ? { subscription_id: this.subscription_id } : {}),
    };
  }

  isFilterSelected(filter: ProductFilter): boolean {
    return this.selectedFilters.some((f) => sameFilter(f, filter));
  }

  async selectFilter(filter: ProductFilter): Promise<this> {
    return this.take(await this.productManager.selectFilter(filter, this));
  }

  async deselectFilter(filter: ProductFilter): Promise<this> {
    return this.take(await this.productManager.deselectFilter(filter, this));
  }

  toggleFilter(filter: ProductFilter): Promise<this> {
    return this.isFilterSelected(filter) ? this.deselectFilter(filter) : this.selectFilter(filter);
  }

  private take(answer: ProductFilterSet): this {
    this.availableFilters = answer.availableFilters;
    this.selectedFilters = answer.selectedFilters;
    return this;
  }

  /** Fetches every filter again (online or offline) and empties the selection; the set's own mode stays. */
  async reset(online: boolean): Promise<this> {
    const fresh = await this.productManager.fetchAllFilters({
      isInspirationFilterSet: this.isInspirationsFilterSet,
      online_mode: online ? 'online' : 'offline',
      ...(this.batch_restriction ? { batch_restriction: this.batch_restriction } : {}),
      ...(this.package_id && this.subscription_id
        ? { package_id: this.package_id, subscription_id: this.subscription_id }
        : {}),
    });
    this.availableFilters = fresh.availableFilters;
    this.allFilters = fresh.allFilters;
    this.selectedFilters = [];
    return this;
  }

  selectedFiltersForKey(key: string): ProductFilter[] {
    return this.selectedFilters.filter((f) => sameKey(f.k, key));
  }

  /** "" for none; the one's display value; else the count and "selected". */
  textForSelectedFiltersForKey(key: string): string {
    const selected = this.selectedFiltersForKey(key);
    if (selected.length === 0) return '';
    if (selected.length === 1) return filterText(selected[0]);
    return `${selected.length} selected`;
  }

  availableFiltersWithSearchText(text = ''): ProductFilter[] {
    return this.availableFilters.filter((f) => matchesText(f, text));
  }

  selectedFiltersWithSearchText(text = ''): ProductFilter[] {
    return this.selectedFilters.filter((f) => matchesText(f, text));
  }

  availableFiltersForKey(key: string, text = ''): ProductFilter[] {
    return this.availableFiltersWithSearchText(text).filter((f) => sameKey(f.k, key));
  }

  availableFiltersForTranslatedKey(key: string, text = ''): ProductFilter[] {
    return this.availableFiltersWithSearchText(text).filter((f) => sameKey(f.kt, key));
  }

  availableCategories(): ProductFilter[] {
    return this.availableFiltersForKey('category');
  }

  availableVendors(): ProductFilter[] {
    return this.availableFiltersForKey('vendor');
  }

  /** The keys of the available filters matching the text and of the selected ones, in order. */
  availableFilterKeys(text = ''): string[] {
    return distinctSorted(
      [...this.availableFiltersWithSearchText(text), ...this.selectedFiltersWithSearchText(text)].map(
        (f) => f.k,
      ),
    );
  }

  availableTranslatedFilterKeys(text = ''): string[] {
    return distinctSorted(
      [...this.availableFiltersWithSearchText(text), ...this.selectedFiltersWithSearchText(text)]
        .map((f) => f.kt ?? '')
        .filter((kt) => kt !== ''),
    );
  }

  quickFilters(options?: QuickFilterOptions): ProductFilter[] {
    return quickFilters(this, options);
  }

  setupForInspirations(): this {
    this.isInspirationsFilterSet = true;
    return this;
  }

  removeOptionsForKey(key: string): void {
    this.availableFilters = this.availableFilters.filter((f) => f.k !== key);
    this.selectedFilters = this.selectedFilters.filter((f) => f.k !== key);
    this.allFilters = this.allFilters.filter((f) => f.k !== key);
  }

  removeCategoryOptions(): void {
    this.removeOptionsForKey('category');
  }

  /** How filter chip titles are shown. */
  titleTransformation(edition: string): 'none' | 'capitalize' {
    return edition === 'brennor' ? 'none' : 'capitalize';
  }
}
