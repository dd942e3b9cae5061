/*
 * Builds the product and colour attribute rows of one paint firm from a looked-up colour record.
 * Both exported functions await the same lookup, but the product side also lets it match by name.
 * Without a record the product side falls back to the product's own code and attributes, while the
 * colour side returns null.
 */
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import type { AttributeProvider } from '../../products/ProductAttributeHelper';
import { ProductAttributeHelper } from '../../products/ProductAttributeHelper';
import { HarlanColorLookup } from '../../products/harlan/HarlanColorLookup';
import { plainRow, type AttributeRecord } from './attributes';

type Wrapper = Pick<ProductWithSelectedColor, 'product' | 'selectedColor'>;

const HEARTHLINE_COLLECTION = "Hearthline Home • Tanner's";

/**
 * The test for both flags has to come first, or a colour marked for both uses would stop at
 * 'Interior'.
 */
function availability(record: { isInterior: boolean; isExterior: boolean }): string {
  if (record.isInterior && record.isExterior) return 'Interior / Exterior';
  if (record.isInterior) return 'Interior';
  if (record.isExterior) return 'Exterior';
  return 'None';
}

/** The first paint firm's product rows: availability and locator from its table, else by the code. */
export async function harlanProductAttrs(wrapper: Wrapper): Promise<AttributeRecord[] | null> {
  const record = await HarlanColorLookup.fetchHarlanColor({ wrapper, matchByName: true });
  if (record) {
    const rows = [plainRow('Availability', availability(record))];
    if (record.storeStripLocator) rows.push(plainRow('Locator Number', String(record.storeStripLocator)));
    return rows;
  }
  const helper = new ProductAttributeHelper(wrapper.product as AttributeProvider);
  // A missing code counts as an empty string, which fails the prefix test and falls through to the
  // product's own attributes. A code such as 'HL123' gives the single collection row instead.
  if ((helper.code() ?? '').startsWith('HL')) return [plainRow('Collection', HEARTHLINE_COLLECTION)];
  return helper.attributes() as AttributeRecord[];
}

/** The first paint firm's colour rows (LRV and RGB from its table, by code only), or none. */
export async function harlanColorAttrs(wrapper: Wrapper): Promise<AttributeRecord[] | null> {
  const record = await HarlanColorLookup.fetchHarlanColor({ wrapper });
  if (!record) return null;
  return [
    plainRow('LRV', String(record.lrv)),
    {
      k: 'RGB',
      vals: [
        { k: 'R', v: String(record.red) },
        { k: 'G', v: String(record.green) },
        { k: 'B', v: String(record.blue) },
      ],
    },
  ];
}
