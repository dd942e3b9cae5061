import { ProductAttributeHelper, type AttributeProvider } from '../../products/ProductAttributeHelper';
import { getNotationForNCSColor } from '../../products/ncs';
import type { NCSNotationRecord } from '../../platform/ncs';

/**
 * The selected collection's record of exactly this NCS product's notation (its 'ncs notation'
 * attribute, else its name), or nothing: the collection's first record stands in for no one here.
 */
export function exactNcsNotation(
  product: AttributeProvider,
  collection?: Parameters<typeof getNotationForNCSColor>[1],
): NCSNotationRecord | undefined {
  const record = collection ? getNotationForNCSColor(product, collection) : getNotationForNCSColor(product);
  if (!record) return undefined;
  const helper = new ProductAttributeHelper(product);
  const own = helper.attributes().find((a) => a.k === 'ncs notation');
  const key = own ? own.v : String(helper.name());
  return record.ncs?.notation === key ? record : undefined;
}
