/** Anything that names its vendor among its attributes (a product, a folder item holding one). */
interface VendorNaming {
  vendor(): string | undefined;
}

function namesVendor(x: unknown): x is VendorNaming {
  return typeof x === 'object' && x !== null && typeof (x as VendorNaming).vendor === 'function';
}

/** The vendor of `x` when it has attributes, else of its `product` when that has them; none otherwise. */
function vendorOf(x: unknown): string | undefined {
  if (namesVendor(x)) return (x.vendor() ?? '').toLowerCase();
  const product = typeof x === 'object' && x !== null ? (x as { product?: unknown }).product : undefined;
  if (namesVendor(product)) return (product.vendor() ?? '').toLowerCase();
  return undefined;
}

/** Pantone colours by their vendor. */
export function isPantoneProduct(x: unknown): boolean {
  return vendorOf(x)?.startsWith('pantone') ?? false;
}

/** RAL colours by their vendor. */
export function isRALProduct(x: unknown): boolean {
  return vendorOf(x) === 'ral color';
}

/** NCS colours by their vendor. */
export function isNCSProduct(x: unknown): boolean {
  return vendorOf(x) === 'ncs';
}
