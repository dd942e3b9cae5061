import type { ProductAttribute } from '../../../products/Product';

/** What the steel firm's rules read of a product: attribute values by key, any case. */
export interface AttributeSource {
  valForAttr(key: string): string | undefined;
}

const lower = (product: AttributeSource, key: string) => (product.valForAttr(key) ?? '').toLowerCase();

function joinedText(product: AttributeSource): string {
  return ['product', 'colour category', 'colour availability'].map((key) => lower(product, key)).join(' ');
}

/** The price class of a product: "€€" for special colours and other standards, else "€". */
export function euroText(product: AttributeSource): '€' | '€€' {
  const joined = joinedText(product);
  const name = lower(product, 'name') || lower(product, 'colour name');
  const vendor = lower(product, 'vendor');
  const special =
    (joined.includes('vistara') && name.includes('oxide red')) ||
    vendor.includes('ral') ||
    vendor.includes('british standard') ||
    joined.includes('feasible') ||
    joined.includes('gamutry');
  return special ? '€€' : '€';
}

/** Whether the guarantee icon may show at all for the product. */
export function showsWarrantixIcon(product: AttributeSource): boolean {
  const vendor = lower(product, 'vendor');
  const collection = lower(product, 'collection');
  return !(
    vendor.includes('ral') ||
    vendor.includes('british standard') ||
    collection.includes('feasible') ||
    collection.includes('gamutry')
  );
}

/** Whether the firm's guarantee covers the product. */
export function hasWarrantixGuarantee(product: AttributeSource | null | undefined): boolean {
  if (!product) return false;
  return (
    lower(product, 'product').includes('cladsheen') &&
    !lower(product, 'colour availability').includes('feasible')
  );
}

const DROPPED_KEYS = new Set(['collection', 'category', 'type', 'reference type', 'vendor']);

/**
 * The attribute list as the steel firm's product pages show it: for the firm's own products the
 * grouping keys go, references to other standards are named "colour reference", and keys and
 * values are tidied. Outside that edition, or for another firm's products, the list is unchanged.
 */
export function updateBrennorAttrs<A extends ProductAttribute>(
  attributes: readonly A[],
  isBrennor: boolean,
): A[] {
  if (!isBrennor) return [...attributes];
  const own = attributes.some(
    (a) => a.k.toLowerCase() === 'vendor' && (a.v ?? '').toLowerCase().startsWith('brennor'),
  );
  if (!own) return [...attributes];
  const out: A[] = [];
  for (const attribute of attributes) {
    const key = attribute.k.trim().toLowerCase();
    if (DROPPED_KEYS.has(key)) continue;
    if (key === 'code' && attribute.v) {
      if (attribute.v.startsWith('RAL') || attribute.v.startsWith('BS')) {
        out.push({ ...attribute, k: 'colour reference', kt: 'colour reference', v: attribute.v.trim() });
        continue;
      }
      if (attribute.v.startsWith('P')) continue;
    }
    out.push({
      ...attribute,
      k: key,
      v: (attribute.v ?? '').trim(),
      ...(attribute.vt !== undefined ? { vt: attribute.vt.trim() } : {}),
    });
  }
  return out;
}
