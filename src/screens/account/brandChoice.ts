import type { Subscription } from '../../products/productAccount';

/** The popular-brands package's name, and how the category row shows it. */
const POPULAR_NAME = 'Popular Paints and Coatings';
const POPULAR_SHOWN = 'Paint and Coatings';
/** A category card that only closes the list, so that brands can be chosen. */
export const BRANDS_CATEGORY = 'paint and coatings';

const nameOf = (pkg: Subscription) => (typeof pkg.package_name === 'string' ? pkg.package_name : '');
const key = (pkg: Subscription) => nameOf(pkg).trim().toLowerCase();

/** The active package's name as the category row shows it. */
export function categoryLabel(packageName: string | undefined | null): string {
  if (!packageName) return '';
  return packageName === POPULAR_NAME ? POPULAR_SHOWN : packageName;
}

/**
 * The category list: the platform packages, one per name (trimmed, any case; the first wins),
 * those naming "paint" first, then those naming "standards", then the rest.
 */
export function brandCategories(sorted: readonly Subscription[]): Subscription[] {
  const seen = new Set<string>();
  const unique = sorted.filter((pkg) => {
    if (pkg.is_platform_default !== true || seen.has(key(pkg))) return false;
    seen.add(key(pkg));
    return true;
  });
  const paint = unique.filter((pkg) => key(pkg).includes('paint'));
  const standards = unique.filter((pkg) => !paint.includes(pkg) && key(pkg).includes('standards'));
  return [
    ...paint,
    ...standards,
    ...unique.filter((pkg) => !paint.includes(pkg) && !standards.includes(pkg)),
  ];
}

/** Whether a category card only closes the list. */
export function isBrandsCategory(pkg: Subscription): boolean {
  return key(pkg) === BRANDS_CATEGORY;
}

/** The choice after a tap on a brand: removed when chosen, else added at the end. */
export function toggleBrand(chosen: readonly string[], brand: string): string[] {
  return chosen.includes(brand) ? chosen.filter((name) => name !== brand) : [...chosen, brand];
}
