import type { NCSNotationRecord } from '../../../platform/ncs';
import { ProductAttributeHelper, type AttributeProvider } from '../../../products/ProductAttributeHelper';
import type { Product } from '../../../products/Product';
import { getProductForNotation } from '../../../products/ncs';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

export type NCSRelatedColorsType = 'S' | 'C' | 'H' | 'W';

/** The buttons' order. */
export const NCS_RELATED_TYPES: readonly NCSRelatedColorsType[] = ['S', 'C', 'H', 'W'];

/** The most related colours one list holds. */
export const NCS_RELATED_LIMIT = 500;

type Component = 'blackness' | 'chromaticness' | 'hue' | 'whiteness';

function componentOf(type: string): Component {
  if (type === 'S') return 'blackness';
  if (type === 'C') return 'chromaticness';
  if (type === 'H') return 'hue';
  return 'whiteness';
}

/** The list header's text key of a relation type. */
export function relatedColorTypeKey(type: string): string {
  return `ncs:related_in_${componentOf(type)}`;
}

type Collection = { notations?: readonly unknown[] } | null | undefined;

/** Products of notations, made once per notation record: a relation list may name hundreds. */
const products = new WeakMap<NCSNotationRecord, Product | null>();

function cachedProductForNotation(record: NCSNotationRecord): Product | null {
  let product = products.get(record);
  if (product === undefined) products.set(record, (product = getProductForNotation(record)));
  return product;
}

/** The record of an NCS product in a collection, by its notation attribute, else its name; nothing when absent. */
export function exactNotationRecord(
  product: AttributeProvider,
  collection: Collection,
): NCSNotationRecord | undefined {
  const notations = (collection?.notations ?? []) as NCSNotationRecord[];
  const helper = new ProductAttributeHelper(product);
  const own = helper.attributes().find((a) => a.k === 'ncs notation');
  const key = own ? own.v : String(helper.name());
  return notations.find((record) => record?.ncs?.notation === key);
}

/**
 * The other notations of the collection that share the compared component with `notation`, in
 * collection order, at most `limit`, as products; notations without colour data are left out.
 */
export function findRelatedColors(
  type: string,
  notation: NCSNotationRecord,
  collection: Collection,
  limit: number = NCS_RELATED_LIMIT,
  productOf: (record: NCSNotationRecord) => Product | null = cachedProductForNotation,
): Product[] {
  const component = componentOf(type);
  const value = notation.ncs[component];
  const related = ((collection?.notations ?? []) as NCSNotationRecord[])
    .filter((r) => r?.ncs && r.ncs.notation !== notation.ncs.notation && r.ncs[component] === value)
    .slice(0, limit);
  return related.map(productOf).filter((p): p is Product => p !== null && p !== undefined);
}

/** The four relations (blackness, chromaticness, hue, whiteness) as wrappers at colour 0. */
export function findAllRelatedColors(
  notation: NCSNotationRecord,
  collection: Collection,
  limit: number = NCS_RELATED_LIMIT,
): ProductWithSelectedColor[][] {
  return (['S', 'C', 'H', 'W'] as const).map((type) =>
    findRelatedColors(type, notation, collection, limit).map((p) => new ProductWithSelectedColor(p, 0)),
  );
}
