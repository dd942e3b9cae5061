import type { Scan } from '../../../data/records/Scan';
import { Product, type ProductAttribute } from '../../../products/Product';

/** The product of a scan's stored best match, read from its attributes; none without one. */
export function topMatchProduct(scan: Scan): Product | undefined {
  const match = scan.colorReading.extra_data?.top_match as
    { productWithSelectedColor?: { product?: { product_attributes?: unknown } } } | undefined;
  const attributes = match?.productWithSelectedColor?.product?.product_attributes;
  if (!Array.isArray(attributes)) return undefined;
  return Product.fromJSON({ product_attributes: attributes as ProductAttribute[] });
}

/** The classic row's match line: the vendor, a blank and the title. */
export function classicMatchLine(product: Product): string {
  return `${product.vendor() ?? ''} ${product.title()}`.trim();
}

const CODE_ONLY_VENDORS = new Set(['Harlan', 'KPL']);

/**
 * The modern row's match title: the code alone for vendors whose codes name the colour, else the
 * vendor and the code (the name without a code), empty parts left out.
 */
export function scanHistoryTitle(product: Product): string {
  const vendor = product.vendor();
  const code = product.code();
  if (vendor && CODE_ONLY_VENDORS.has(vendor)) return code ?? '';
  return [vendor, code || product.name()].filter((part) => !!part).join(' • ');
}
