import { fanDeckSource } from './fanDeckSource';
import type { PackageSource } from './packageSource';

/** The product lines of the sample fan deck that the popular package holds. */
export const POPULAR_BRANDS = ['Aldmere Classic', 'Brightwater Home', 'Corvel Heritage', 'Everholt Velvet'];

/**
 * The "most popular paints and coatings" package: the sample fan deck's products of its four most
 * popular product lines, so that its brand filter names those lines only.
 */
export function popularDeckSource(options: {
  packageId: string;
  step: number;
  version: string;
}): PackageSource {
  const fan = fanDeckSource(options);
  const products = fan.products.filter((product) =>
    product.attributes.some((a) => a.k === 'brand' && POPULAR_BRANDS.includes(a.v)),
  );
  return { ...fan, name: 'Popular Paints and Coatings', has_inspirations: false, products };
}
