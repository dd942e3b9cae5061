import { Illuminant, LabColor, Observer } from '../../platform/color';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import type { SortItem } from '../../libraryManager/sortBarOrder';
import { ProductCompositionDetail } from '../../libraryManager/ProductCompositionDetail';

/** Products asked of the store in one query: a library normally arrives whole. */
export const PRODUCTS_PER_PAGE = 50_000;

export type NeedsData = 'RESET' | 'PAGINATE';

/**
 * Where a request for rows starts: at 0 for a reset, after the rows shown for a further page;
 * null when that lies past the library's product count by more than a page (nothing is asked).
 */
export function requestOffset(kind: NeedsData, rowsShown: number, productCount: number): number | null {
  const offset = kind === 'RESET' ? 0 : rowsShown;
  return offset > productCount + PRODUCTS_PER_PAGE ? null : offset;
}

/** The sort choices of a products page, in the order the sort bar is first given them (it reorders them). */
export function productSortItems(): SortItem[] {
  return [
    { value: 'updated_at', name: 'Last Modification' },
    { value: 'name', name: 'Product Name' },
    { value: 'code', name: 'Product Code' },
    { value: 'vendor_order', name: 'Vendor Order' },
  ];
}

/** The name standards are entered under: the signed-in e-mail, or the Library Manager itself. */
export const enteringUser = (email: string | null | undefined) => email || 'Library Manager';

/** A standard of nothing measured yet (Lab 0, 0, 0 at D50/2°); it lives in memory only. */
export function blankStandard(user: string): ProductCompositionDetail {
  return ProductCompositionDetail.NewFromLab(
    new LabColor(0, 0, 0, Illuminant.D50, Observer.TWO_DEGREE),
    user,
  );
}

/**
 * What a tap on a product does to the expanded row: the expanded one collapses without its blank
 * standards, another opens (with one blank standard when it has none), one not listed collapses.
 * Answers the index to expand, -1 for none; the products' standards change in place.
 */
export function selectProduct(
  products: readonly LibraryProduct[],
  expanded: number,
  product: LibraryProduct,
  user: string,
): number {
  const index = products.findIndex((row) => row.dbid === product.dbid);
  if (index < 0) return -1;
  const row = products[index];
  if (index === expanded) {
    row.composition_details = row.composition_details.filter((detail) => !detail.isBlankDetail);
    return -1;
  }
  if (row.composition_details.length === 0) row.composition_details = [blankStandard(user)];
  return index;
}
