import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { productForNotation } from '../../products/ncs';
import { loadIntoColorSearch, type Navigator } from '../classes/navigationShortcuts';

/**
 * Opens the colour-match page with the product of a notation as the search colour; without a
 * product of that notation, nothing happens. Only the navigation and the notation are read.
 */
export function NcsMatch({
  navigation,
  selectedColorNotation,
}: {
  navigation: Navigator;
  selectedColorNotation?: { ncs?: { notation?: string } } | null;
}): void {
  const product = productForNotation(selectedColorNotation?.ncs?.notation);
  if (!product) return;
  loadIntoColorSearch(navigation, new ProductWithSelectedColor(product, 0));
}
