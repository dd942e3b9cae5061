/*
 * Checks when colour value rows appear for products and readings, and what rows the harlan edition
 * builds with and without a matching table record. Small factories build real wrappers from JSON,
 * so the cases run through the same parsing as the classes they use. The standard rows are tested
 * only for presence, the harlan rows mostly for exact content and order.
 */
import { ColorReading } from '../../device/ColorReading';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { harlanColorTable } from '../../products/harlan/harlanColorTable';
import { startEdition } from '../../theme/activeEdition';
import { harlanColorAttrs, harlanProductAttrs } from './harlanAttrs';
import { standardColorAttrs, type ColorAttrInputs } from './useStandardWrapperColorAttrs';

/**
 * Turns a plain name-to-value map into the k/v attribute list the product JSON expects, in
 * insertion order, which a later assertion on the row keys relies on.
 */
function product(attrs: Record<string, string>) {
  return new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: 'x',
      product_attributes: Object.entries(attrs).map(([k, v]) => ({ k, v })),
      colors: [{ lab: { L: 50, a: 10, b: 10 } }],
    }),
  );
}

/**
 * A function rather than a constant, so each case that needs a reading gets a fresh one.
 */
const reading = () =>
  ColorReading.fromJSON({ batch: 'b1', serial: 'S1', lab: { L: 50, a: 5, b: 5 } } as never).asWrapper();

/**
 * The defaults hide nothing, so a case that expects no rows must get that from its override or
 * from the wrapper itself.
 */
const inputs = (
  wrapper: ColorAttrInputs['wrapper'],
  over: Partial<ColorAttrInputs> = {},
): ColorAttrInputs => ({
  wrapper,
  hideScanValues: false,
  illuminant: 'D65',
  observer: 'TEN_DEGREE',
  targetBatch: null,
  ncsAccess: false,
  isHarlan: false,
  hideProductColorValues: false,
  ...over,
});

describe('colour value rows by edition and kind', () => {
  // Wrappers are passed as functions and built inside the test, so an error while building one
  // fails that case and not the collection of the whole table. Note that hideProductColorValues
  // removes the rows of a product but not those of a reading.
  test.each<[string, () => ColorAttrInputs['wrapper'], Partial<ColorAttrInputs>, boolean]>([
    ['a product', () => product({ name: 'Sky', vendor: 'Acme' }), {}, true],
    [
      'a product where values are hidden',
      () => product({ name: 'Sky' }),
      { hideProductColorValues: true },
      false,
    ],
    ['a Pantone product', () => product({ name: '19-4052', vendor: 'PANTONE®' }), {}, false],
    ['a reading', reading, {}, true],
    ['a reading where product values are hidden', reading, { hideProductColorValues: true }, true],
    ['a reading with hidden scan values', reading, { hideScanValues: true }, false],
  ])('%s', async (_name, wrapper, over, rows) => {
    const answer = await standardColorAttrs(inputs(wrapper(), over));
    // Null and an empty list both count as no rows; the cases do not tell them apart.
    expect(answer !== null && answer.length > 0).toBe(rows);
  });
});

describe("the first paint firm's rows", () => {
  beforeEach(() => startEdition('harlan'));
  // This runs while the tests are being collected, before the beforeEach hook starts the edition.
  // The expected values come from whichever record is found first, so they follow the table when
  // its data changes.
  const record = harlanColorTable().find((r) => r.storeStripLocator && !r.ignore)!;

  test('with a record: availability, locator, LRV and RGB', async () => {
    const wrapper = product({ name: record.name, code: `HX ${record.colorNumber}` });
    const rows = await harlanProductAttrs(wrapper);
    expect(rows?.map((r) => r.k)).toEqual(['Availability', 'Locator Number']);
    // The four outcomes follow the two flags: both true gives "Interior / Exterior", one gives its
    // own word, neither gives "None".
    expect(rows?.[0].v).toBe(
      record.isInterior && record.isExterior
        ? 'Interior / Exterior'
        : record.isInterior
          ? 'Interior'
          : record.isExterior
            ? 'Exterior'
            : 'None',
    );
    // Numbers in the record are expected as strings, and RGB is one row with three sub-values
    // instead of three rows.
    const colour = await harlanColorAttrs(wrapper);
    expect(colour).toEqual([
      { k: 'LRV', kt: 'LRV', v: String(record.lrv), vt: String(record.lrv) },
      {
        k: 'RGB',
        vals: [
          { k: 'R', v: String(record.red) },
          { k: 'G', v: String(record.green) },
          { k: 'B', v: String(record.blue) },
        ],
      },
    ]);
  });

  test('without a record: an "HL" code gives the collection row, others their own attributes, and no colour rows', async () => {
    const hl = product({ name: 'Nowhere', code: 'HL-0001' });
    expect(await harlanProductAttrs(hl)).toEqual([
      {
        k: 'Collection',
        kt: 'Collection',
        v: "Hearthline Home • Tanner's",
        vt: "Hearthline Home • Tanner's",
      },
    ]);
    expect(await harlanColorAttrs(hl)).toBeNull();
    // With neither a record nor the "HL" prefix, the product's own attributes come back in the
    // order they were given.
    const other = product({ name: 'Nowhere', code: 'ZZ-1' });
    expect((await harlanProductAttrs(other))?.map((r) => r.k)).toEqual(['name', 'code']);
  });
});
