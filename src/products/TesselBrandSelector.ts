import { account } from './productAccount';
import { isPackage, ts2_paints_and_coatings_most_popular_pkg, ts2_paints_and_coatings_pkg } from './packages';
import { type OnlineFilterList, productManager } from './ProductManager';

const byLowerCase = (a: string, b: string) => a.toLowerCase().localeCompare(b.toLowerCase());

function brandNames(list: OnlineFilterList): string[] {
  const entry = list.all_filters.find((f) => f.filter_key === 'brand');
  return (entry?.filter_values ?? []).map((v) => v.filter_value);
}

/** The Tessel edition's brand choice, from the online filters of the all-brands and popular-brands packages. */
export class TesselBrandSelector {
  constructor(
    readonly allBrandsList: OnlineFilterList,
    readonly popularBrandsList: OnlineFilterList,
  ) {}

  /**
   * Asks for both packages' filters at once; with both answers it makes the all-brands package
   * active (without waiting) and answers a selector. Without a session, either package or either
   * answer, nothing.
   */
  static async buildBrandSelector(): Promise<TesselBrandSelector | undefined> {
    const sessionToken = account().sessionToken();
    if (!sessionToken) return undefined;
    const subscriptions = account().subscriptions();
    const all = subscriptions.find((s) => isPackage(s, ts2_paints_and_coatings_pkg.package_id));
    const popular = subscriptions.find((s) =>
      isPackage(s, ts2_paints_and_coatings_most_popular_pkg.package_id),
    );
    if (!all || !popular) return undefined;
    let lists: [OnlineFilterList, OnlineFilterList];
    try {
      lists = await Promise.all([
        productManager.fetchFiltersOnline({ sessionToken, subscription: all }),
        productManager.fetchFiltersOnline({ sessionToken, subscription: popular }),
      ]);
    } catch {
      return undefined;
    }
    void account()
      .setActiveSubscription(all)
      .catch(() => undefined);
    return new TesselBrandSelector(lists[0], lists[1]);
  }

  get allBrands(): string[] {
    return brandNames(this.allBrandsList);
  }

  get popularBrands(): string[] {
    return brandNames(this.popularBrandsList).sort(byLowerCase);
  }

  get unpopularBrands(): string[] {
    const popular = new Set(this.popularBrands);
    return this.allBrands.filter((brand) => !popular.has(brand)).sort(byLowerCase);
  }

  /** Stores the chosen brands; then makes the all-brands package active and restarts at the start-up gate. */
  async finalizeBrandSelections(brands: string[]): Promise<void> {
    await account().setTesselSelectedBrands(brands);
    const all = account()
      .subscriptions()
      .find((s) => isPackage(s, ts2_paints_and_coatings_pkg.package_id));
    if (!all) return;
    await account().setActiveSubscription(all);
    account().resetNavTo('AuthCheckScreen');
  }
}
