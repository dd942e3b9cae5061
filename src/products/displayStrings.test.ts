/*
 * Checks the lines of text shown for products, scans and saved items, from attribute records to
 * the finished strings. The first two groups use the base helper, with format strings and then
 * with its default lines. The last group uses the edition helper, whose rules depend on the
 * running edition, so each of its tests calls `startEdition` before asking for lines.
 */
import { startEdition } from '../theme';
import { harlanColorTable } from './harlan/harlanColorTable';
import { EditionProductAttributeHelper } from './EditionProductAttributeHelper';
import { Product } from './Product';
import { ProductAttributeHelper } from './ProductAttributeHelper';

/**
 * Keys may contain blanks or signs, such as `colour name`, since they become the `k` of an
 * attribute unchanged.
 */
function product(attrs: Record<string, string>): Product {
  return Product.fromJSON({
    uuid: 'p',
    product_attributes: Object.entries(attrs).map(([k, v]) => ({ k, v })),
  });
}

describe('format strings', () => {
  // Built in the body of the group and not in a hook, because the `it.each` table below needs the
  // helpers while the tests are still being collected.
  const acme = new ProductAttributeHelper(
    product({ vendor: 'Acme', collection: 'Interior', name: 'Sky', code: 'A-1' }),
  );
  const onlyCollection = new ProductAttributeHelper(product({ collection: 'Interior' }));
  const three = new ProductAttributeHelper(product({ vendor: 'Acme', code: 'A-1' }));

  // A separator goes when the value beside it is missing: with only a collection the line is
  // `Interior`, and without the middle value it is `Acme • A-1`. A format with no value at all
  // gives undefined, not empty text. A format without braces is an attribute name in any case, and
  // other literal text such as the brackets stays.
  it.each([
    [acme, '{vendor} • {collection}', 'Acme • Interior'],
    [onlyCollection, '{vendor} • {collection}', 'Interior'],
    [new ProductAttributeHelper(product({})), '{vendor} • {collection}', undefined],
    [acme, 'name', 'Sky'],
    [acme, 'NAME', 'Sky'],
    [acme, '', undefined],
    [three, '{vendor} • {collection} • {code}', 'Acme • A-1'],
    [acme, '({vendor}) {collection}', '(Acme) Interior'],
  ])('formats %#: %p', (helper, format, line) => {
    expect(helper.processFormatString(format)).toBe(line);
  });

  it('uses the next format when one gives nothing and drops repeats', () => {
    // The first format finds neither attribute and is passed over; the third repeats the second's
    // line and is dropped.
    expect(onlyCollection.displayStrings(['{vendor} • {brand}', 'collection', 'collection'])).toEqual([
      'Interior',
    ]);
  });
});

describe('base display lines', () => {
  // Equal name and code make one line, and a product without attributes still gets `Product`. For
  // the vendor `PANTONE®` the code leads and the vendor is not shown; the last line is the book if
  // there is one, else the collection.
  it.each([
    [{ name: 'Sky', code: 'A-1', vendor: 'Acme', collection: 'Interior' }, ['Sky', 'A-1', 'Acme • Interior']],
    [{ name: 'Sky', code: 'Sky' }, ['Sky']],
    [{}, ['Product']],
    [
      { code: '19-4052', name: 'Blue Bay', vendor: 'PANTONE®', 'PANTONE® Book': 'Solid Stand-in' },
      ['19-4052', 'Blue Bay', 'Solid Stand-in'],
    ],
    [
      { code: '19-4052', name: 'Blue Bay', vendor: 'PANTONE®', collection: 'Textile' },
      ['19-4052', 'Blue Bay', 'Textile'],
    ],
  ])('lines of %p', (attrs, lines) => {
    expect(new ProductAttributeHelper(product(attrs)).displayStrings()).toEqual(lines);
  });

  it('uses the provider title, and the subscription formats', () => {
    // A provider needs only `attributes` and `title`. Its title is used here where an empty
    // product would show `Product`.
    expect(
      new ProductAttributeHelper({ attributes: () => [], title: () => 'Own title' }).displayStrings(),
    ).toEqual(['Own title']);
    const helper = new ProductAttributeHelper(
      product({ name: 'Sky', vendor: 'Acme', collection: 'Interior' }),
    );
    // The subscription's formats replace the default lines. `missing` names no attribute and so
    // adds no line; with a null subscription the defaults return.
    expect(
      helper.displayStringsWithSubscription({ extras: { header: '{collection}', secondary: 'missing' } }),
    ).toEqual(['Interior']);
    expect(helper.displayStringsWithSubscription(null)).toEqual(['Sky', 'Acme • Interior']);
  });

  // The vendor text has to match more than its beginning: `RAL Colours` is refused although it
  // starts like `RAL Color`.
  it.each([
    ['RAL Color', 'isRALProduct', true],
    ['RAL Colours', 'isRALProduct', false],
    ['PANTONE®', 'isPantoneProduct', true],
    ['NCS', 'isNCSProduct', true],
    ['Harlan', 'isHarlanProduct', true],
  ] as const)('vendor %s: %s is %s', (vendor, test, answer) => {
    expect(new ProductAttributeHelper(product({ vendor }))[test]()).toBe(answer);
  });

  it('tells the Jadeline collection of the paint firm', () => {
    expect(
      new ProductAttributeHelper(
        product({ vendor: 'Harlan', collection: 'Harlan Jadeline' }),
      ).isHarlanJadelineProduct(),
    ).toBe(true);
  });
});

describe('edition display lines', () => {
  // A scan with a name but neither title nor attributes; the tests override `title` where they
  // need one.
  const scan = { batch: '95', attributes: () => [], title: () => undefined, name: () => 'Reading 4' };

  it('shows a scan by title, name or "Scanned Color"', () => {
    startEdition('tintora');
    expect(
      new EditionProductAttributeHelper(scan).displayStringsWithSubscription(null, 'match-result'),
    ).toEqual(['Reading 4']);
    // Called without a subscription or a place, the plain method does not use the name and falls
    // back to the fixed text. A title, when there is one, is used instead.
    expect(new EditionProductAttributeHelper(scan).displayStrings()).toEqual(['Scanned Color']);
    expect(
      new EditionProductAttributeHelper({ ...scan, title: () => 'Kitchen wall' }).displayStrings(),
    ).toEqual(['Kitchen wall']);
  });

  it('applies the steel firm’s rules', () => {
    startEdition('brennor');
    // `Standard` as colour name and as product gives no line, which leaves the code alone.
    const standard = product({ 'colour name': 'Standard', product: 'Standard', code: 'BR-55' });
    expect(new EditionProductAttributeHelper(standard).displayStringsWithSubscription()).toEqual(['BR-55']);
    const refs = product({
      'colour name': 'Goosewing',
      product: 'Roof sheet',
      code: 'BR-10',
      'colour ref 1': 'RAL-like 7038',
      'colour ref 2': 'BS 10A05',
      'colour ref 3': 'Other 1',
    });
    // "RAL-like" starts with "ral": a reference; "Other" is none.
    expect(new EditionProductAttributeHelper(refs).displayStringsWithSubscription()).toEqual([
      'Goosewing',
      'Roof sheet',
      'BR-10',
      'RAL-like 7038',
      'BS 10A05',
    ]);
    // With `RAL` as collection the code comes before the name, and the vendor is left out.
    const ral = product({ code: 'R 9002', name: 'Grey white', collection: 'RAL', vendor: 'Steel' });
    expect(new EditionProductAttributeHelper(ral).displayStringsWithSubscription()).toEqual([
      'R 9002',
      'Grey white',
      'RAL',
    ]);
    expect(new EditionProductAttributeHelper(ral).browseColorsDisplayStrings()).toEqual([
      'R 9002',
      'Grey white',
      'RAL',
    ]);
  });

  it('applies the paint firm’s rules: codes and collections joined, the strip place, no collection in results', () => {
    startEdition('harlan');
    // Takes the first usable row that has a strip place, so the test does not depend on one
    // particular colour staying in the table.
    const record = harlanColorTable().find((r) => r.storeStripLocator && !r.ignore)!;
    // The number after `HX` is that of the table row, whose strip place is expected among the
    // lines although no attribute holds it.
    const p = product({
      name: record.name,
      code: `OTHER 12, HX ${record.colorNumber}`,
      collection: 'Timeless Whites, Harlan Classics',
      vendor: 'Harlan',
    });
    const helper = new EditionProductAttributeHelper(p);
    // Commas between codes and between collections become bullets, and the two collections come
    // out in the opposite order to the attribute.
    expect(helper.displayStringsWithSubscription(null)).toEqual([
      record.name,
      `OTHER 12 • HX ${record.colorNumber}`,
      record.storeStripLocator,
      'Harlan Classics • Timeless Whites',
    ]);
    // Four lines less the collections. The scan history title below keeps the code attribute as it
    // is, comma included.
    expect(helper.displayStringsWithSubscription(null, 'match-result')).toHaveLength(3);
    expect(helper.scanHistoryTitle()).toBe(`OTHER 12, HX ${record.colorNumber}`);
  });

  it('titles the scan history and lists saved items', () => {
    startEdition('tintora');
    expect(
      new EditionProductAttributeHelper(product({ vendor: 'Acme', code: 'A-1' })).scanHistoryTitle(),
    ).toBe('Acme • A-1');
    // With neither vendor nor code to join, the name serves as title.
    expect(new EditionProductAttributeHelper(product({ name: 'Sky' })).scanHistoryTitle()).toBe('Sky');
    const item = {
      itemName: 'My blue',
      name: () => 'My blue',
      subtitleString: () => 'Hallway',
      libraryProduct: product({ name: 'Sky', vendor: 'Acme', collection: 'Interior' }),
    };
    // The item's own name comes first, then the product's collection, then the product's usual
    // lines. Without a library product the subtitle follows the name, and a null item gives an
    // empty list.
    expect(EditionProductAttributeHelper.paletteItemDisplayStrings(item, true)).toEqual([
      'My blue',
      'Interior',
      'Sky',
      'Acme • Interior',
    ]);
    expect(
      EditionProductAttributeHelper.paletteItemDisplayStrings({ ...item, libraryProduct: undefined }),
    ).toEqual(['My blue', 'Hallway']);
    expect(EditionProductAttributeHelper.paletteItemDisplayStrings(null)).toEqual([]);
    // The code is given twice, as the subtitle under the name and as a field of its own.
    const attrs = EditionProductAttributeHelper.extractAttrs(product({ name: 'Sky', code: 'A-1' }));
    expect([attrs.title, attrs.subTitle, attrs.code]).toEqual(['Sky', 'A-1', 'A-1']);
  });
});
