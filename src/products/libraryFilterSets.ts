import { account, type Subscription } from './productAccount';
import { NCS_LUMENO_PACKAGE, RAL_PACKAGE, isPackage } from './packages';
import { ProductFilterSet } from './ProductFilterSet';
import { productManager } from './ProductManager';
import { productState } from './productState';

async function fetchFor(subscription: Subscription, online: boolean): Promise<ProductFilterSet> {
  const restriction = productState().batchRestriction();
  return productManager.fetchAllFilters({
    isInspirationFilterSet: false,
    online_mode: online ? 'online' : 'offline',
    ...(subscription.package_id !== undefined && subscription.id !== undefined
      ? { package_id: String(subscription.package_id), subscription_id: String(subscription.id) }
      : {}),
    ...(restriction ? { batch_restriction: restriction } : {}),
  });
}

/**
 * The package a library set was loaded from, else the user's subscription to the library's default
 * package. Remembering it keeps a reset on the same package in editions whose library lives in
 * another package.
 */
function sourceOf(set: ProductFilterSet, defaultPackage: number): Subscription | undefined {
  if (set.package_id && set.subscription_id) return { id: set.subscription_id, package_id: set.package_id };
  return account()
    .subscriptions()
    .find((s) => isPackage(s, defaultPackage));
}

/** The filter set of the RAL library, reset from its package's online filters. */
export class RalProductFilterSet extends ProductFilterSet {
  override async reset(): Promise<this> {
    const source = sourceOf(this, RAL_PACKAGE.package_id);
    if (!source) return this;
    const fresh = await fetchFor(source, true);
    this.availableFilters = fresh.availableFilters;
    this.allFilters = fresh.allFilters;
    this.selectedFilters = [];
    return this;
  }
}

/** The filter set of the NCS library, reset from its package's offline filters. */
export class NcsProductFilterSet extends ProductFilterSet {
  override async reset(): Promise<this> {
    const source = sourceOf(this, NCS_LUMENO_PACKAGE.package_id);
    if (!source) return this;
    const fresh = await fetchFor(source, false);
    this.availableFilters = fresh.availableFilters;
    this.allFilters = fresh.allFilters;
    this.selectedFilters = [];
    return this;
  }
}

/** The online filter set of a RAL package subscription, published as the current filter set. */
export async function loadOnlineRalFilterSet(subscription: Subscription): Promise<RalProductFilterSet> {
  const fetched = await fetchFor(subscription, true);
  const set = new RalProductFilterSet(fetched, fetched.allFilters, productManager);
  productState().setFilterSet(set);
  return set;
}

/** The offline filter set of an NCS package subscription, published as the current filter set. */
export async function loadOfflineNcsFilterSet(subscription: Subscription): Promise<NcsProductFilterSet> {
  const fetched = await fetchFor(subscription, false);
  const set = new NcsProductFilterSet(fetched, fetched.allFilters, productManager);
  productState().setFilterSet(set);
  return set;
}
