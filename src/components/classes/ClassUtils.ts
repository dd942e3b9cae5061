import { CurrentUser } from '../../data/account/CurrentUser';
import { PaletteItem } from '../../data/records/PaletteItem';
import { getScan, isScan } from '../../data/records/isScan';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { themeProvider } from '../../theme';
import { isNCSProduct, isPantoneProduct, isRALProduct } from './libraryKind';

export { isNCSProduct, isPantoneProduct, isRALProduct };

export function isPaletteItem(x: unknown): x is PaletteItem {
  return x instanceof PaletteItem;
}

/** A folder item that holds a photo. */
export function isPaletteItemImage(x: unknown): boolean {
  return isPaletteItem(x) && Boolean(x.image);
}

/** A library product, or a wrapper or folder item whose product is one. */
export function isProduct(x: unknown): boolean {
  if (x instanceof Product) return true;
  if (x instanceof ProductWithSelectedColor) return isProduct(x.product);
  if (isPaletteItem(x)) return x.libraryProduct !== undefined && isProduct(x.libraryProduct);
  return false;
}

/** Whether `x` may be matched against the colour libraries; editions may forbid it unless forced. */
export function isMatchable(x: unknown, force = false): boolean {
  if (!x) return false;
  if (!isProduct(x) && !isScan(x)) return false;
  return force || themeProvider.options.productDetails?.disableGeneralCrossReferencing !== true;
}

/** Whether `x` may be loaded into compare. */
export function isInspectable(x: unknown): boolean {
  try {
    if (CurrentUser.isAnonymous) return false;
    if (isScan(x)) return true;
    if (isProduct(x)) {
      if (isPantoneProduct(x)) return false;
      const selected = (x as { selectedColor?: () => unknown }).selectedColor;
      return typeof selected === 'function' && Boolean(selected.call(x));
    }
    return false;
  } catch {
    return false;
  }
}

/** The kit's class tests as one record. */
export const ClassUtils = Object.freeze({
  getScan,
  isProduct,
  isInspectable,
  isPantoneProduct,
  isNCSProduct,
  isMatchable,
  isScan,
});
