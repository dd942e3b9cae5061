/*
 * Checks how a product record turns into names, display lines, stored data and colours. Small
 * records go in through `fromJSON`, and the tests compare what the reading methods answer. The
 * first groups cover attributes and the round trip through the app-data form. The later ones cover
 * which measurement answers a Lab request for a given light, observer and batch, and how a wrapper
 * points at one colour of a product without changing it. Each test builds its own products and
 * colours, so their order does not matter.
 */
import { Illuminant, LabColor, Observer, Spectrum } from '../platform/color';
import { Product, type ProductAttribute } from './Product';
import { ProductColor } from './ProductColor';
import { ProductWithSelectedColor } from './ProductWithSelectedColor';

const attrs = (pairs: [string, string][]): ProductAttribute[] => pairs.map(([k, v]) => ({ k, v }));

/**
 * Goes through the library form, so attributes keep the order of the pairs, which matters because
 * the first matching key wins. Without `colors` the product has none.
 */
function product(pairs: [string, string][], colors: Record<string, unknown>[] = []): Product {
  return Product.fromJSON({ uuid: 'p1', product_attributes: attrs(pairs), colors });
}

describe('names and display lines', () => {
  // Each row holds a title, the attribute pairs and just the results that row is about; results it
  // leaves out are not compared.
  it.each<[string, [string, string][], Partial<Record<string, unknown>>]>([
    [
      'a 31-character name is cut to 30 and "…"',
      [['name', 'A'.repeat(31)]],
      { shortName: `${'A'.repeat(30)}…` },
    ],
    ['a 30-character name stays whole', [['name', 'B'.repeat(30)]], { shortName: 'B'.repeat(30) }],
    ['no name gives "Product"', [], { shortName: 'Product', title: 'Product', displayStrings: [] }],
    [
      'a code equal to the name is no code',
      [
        ['name', 'Sky'],
        ['code', 'Sky'],
      ],
      { code: undefined, multiLineTitle: ['Sky'] },
    ],
    [
      'name and code make two title lines',
      [
        ['name', 'Sky'],
        ['code', 'SK-1'],
      ],
      { multiLineTitle: ['Sky', 'SK-1'], title: 'Sky' },
    ],
    ['a code alone titles the product', [['code', 'SK-1']], { multiLineTitle: ['SK-1'], title: 'SK-1' }],
    ['"colour name" is found whatever its case and underscores', [['Colour_Name', 'Dusk']], { name: 'Dusk' }],
    [
      'display lines: title, vendor • collection, category',
      [
        ['name', 'Sky'],
        ['code', 'SK-1'],
        ['vendor', 'Acme'],
        ['collection', 'Interior'],
        ['category', 'Blues'],
        ['sort_order', '4'],
      ],
      {
        displayStrings: ['Sky', 'SK-1', 'Acme • Interior', 'Blues'],
        collectionVendorText: 'Acme • Interior',
      },
    ],
  ])('%s', (_what, pairs, expected) => {
    const p = product(pairs);
    const actual: Record<string, unknown> = {
      shortName: p.shortName(),
      title: p.title(),
      displayStrings: p.displayStrings(),
      code: p.code(),
      multiLineTitle: p.multiLineTitle(),
      name: p.name(),
      collectionVendorText: p.collectionVendorText(),
    };
    // Comparing key and value as a pair makes a failure show which result differed.
    for (const [key, value] of Object.entries(expected)) expect([key, actual[key]]).toEqual([key, value]);
    // The limit of five lines is checked for every row, whatever else the row expects.
    expect(p.displayStrings().length).toBeLessThanOrEqual(5);
  });

  // Look-ups read the output of `attributes()`, not the raw records. That is why a key with an
  // underscore is found by its blank form, and why "sort_order" cannot be found at all.
  it('never lists "sort_order", prefers translated values and blanks underscores of keys', () => {
    const p = Product.fromJSON({
      uuid: 'p',
      product_attributes: [
        { k: 'sort_order', v: '3' },
        { k: 'colour_family', kt: 'Colour_Family', v: 'blu', vt: 'Blue', vals: [{ k: 'R', v: '1' }] },
        { k: 'code', v: 'X', vt: '' },
      ],
    });
    // An attribute without `kt` gets its key there. The empty `vt` of the code is listed as it is,
    // but the look-up below treats it as absent and answers "X".
    expect(p.attributes()).toEqual([
      { k: 'colour family', kt: 'Colour Family', v: 'blu', vt: 'Blue', vals: [{ k: 'R', v: '1' }] },
      { k: 'code', kt: 'code', v: 'X', vt: '', vals: undefined },
    ]);
    expect([p.valForAttr('COLOUR FAMILY'), p.valForAttr('code'), p.valForAttr('sort_order')]).toEqual([
      'Blue',
      'X',
      undefined,
    ]);
  });

  it('lists images by the first key of each record', () => {
    // The first record has two keys and gives the value of the first, "swatch"; the empty record
    // adds nothing, so one image remains.
    const p = Product.fromJSON({ uuid: 'p', imgs: [{ swatch: 'https://img/1.png', other: 'x' }, {}] });
    expect([p.images(), p.hasImage(), product([]).hasImage()]).toEqual([['https://img/1.png'], true, false]);
  });
});

describe('app-data form', () => {
  it('round-trips a product; attributes read back with both texts', () => {
    const p = Product.fromJSON({
      uuid: 'p9',
      source: 'pantone-bridge-api',
      filters: [{ k: 'vendor', v: 'Acme' }],
      imgs: [{ swatch: 'https://img/9.png' }],
      product_attributes: [
        { k: 'name', kt: 'Name', v: 'sky', vt: 'Sky' },
        { k: 'vendor', v: 'Acme' },
      ],
      colors: [{ name: 'main', hex: '#112233', lab: { L: 40, a: 5, b: -20 }, comp: { x: 1 } }],
    });
    const json = p.toAppDataJSON();
    // The product's `hex` is computed from the Lab of its first colour at D50 and 2°, not copied
    // from that colour's own "#112233".
    expect(json).toMatchObject({
      uuid: 'p9',
      source: 'pantone-bridge-api',
      filters: [{ k: 'vendor', v: 'Acme' }],
      hex: new LabColor(40, 5, -20).hex(),
      imgs: [{ swatch: 'https://img/9.png' }],
      // An attribute without a translation keeps its value rather than losing it.
      attrs: [{ Name: 'Sky' }, { vendor: 'Acme' }],
    });
    // Passing through text leaves plain data, as stored data would be, so the read-back cannot
    // lean on live class instances.
    const back = Product.fromAppDataJSON(JSON.parse(JSON.stringify(json)));
    expect([back.uuid, back.source, back.name(), back.vendor(), back.images()]).toEqual([
      'p9',
      'pantone-bridge-api',
      'Sky',
      'Acme',
      ['https://img/9.png'],
    ]);
    // The form stores one key and one value per attribute, the display ones where present. The
    // original "name" and "sky" are therefore gone, and "Name" and "Sky" fill both places;
    // `name()` still works because keys are matched in any case.
    expect(back.attributes()[0]).toMatchObject({ k: 'Name', kt: 'Name', v: 'Sky', vt: 'Sky' });
    const color = back.colors()[0];
    expect([color.name, color.hex, color.lab.L, color.comp]).toEqual(['main', '#112233', 40, { x: 1 }]);
  });

  it('a product without colours has neither hex nor colours, and no colour to select or search', () => {
    const p = product([['name', 'Bare']]);
    // The keys must be absent, not present with an undefined or empty value.
    expect(p.toAppDataJSON()).not.toHaveProperty('hex');
    expect(p.toAppDataJSON()).not.toHaveProperty('colors');
    // Index 0 does not exist here, so the fallback to the first colour finds nothing either, and
    // the answer is undefined instead of an error.
    expect([p.selectedColor(), p.toColorSearchTerm(0), p.asWrapper().selectedColor()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a colour takes over every key of its library record; its own id replaces the counter', () => {
    const color = ProductColor.fromJSON({
      id: 'c-7',
      lab: { L: 1, a: 2, b: 3 },
      emcs: [1],
      anything: 'kept',
    });
    // `anything` stands for a key the class does not name; it must survive on the colour.
    expect([color.id, color.emcs, color.anything, color.lab.b]).toEqual(['c-7', [1], 'kept', 3]);
    // Without a given id the colour gets a generated one; the pattern leaves the number open
    // because it depends on how many colours were made before.
    expect(new ProductColor().id).toMatch(/^color_\d+$/);
    // An empty record still gives a usable Lab: zeros at D50 and 2°.
    expect(ProductColor.fromAppDataJSON({}).lab.toJSON()).toEqual({
      L: 0,
      a: 0,
      b: 0,
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
    });
  });
});

describe('Lab look-up of a product colour', () => {
  const own = { L: 50, a: 10, b: 10 };
  // 31 equal values from 400 in steps of 10, so the curve ends at 700.
  const flat = { start: 400, step: 10, curve: Array(31).fill(0.5) };
  // Carries the same light and observer that the look-up asks for, so it can be returned without
  // adaptation.
  const d65ten = { L: 61, a: 1, b: 2, illuminant: 'D65', observer: 'TEN_DEGREE' };

  // The rows go from the closest source to the last resort. The Labs within a row differ in L, so
  // picking the wrong record shows in the result: with no batch asked, the first record's 30 must
  // win over 90. The expected colour is a function, so it is computed when its row runs.
  it.each<[string, Record<string, unknown>[], string | undefined, () => LabColor]>([
    [
      'the batch’s own spectrum',
      [
        { batch: 'x', lab: { L: 1, a: 1, b: 1 } },
        { batch: 's1-1', lab: { L: 2, a: 2, b: 2 }, spectrum: flat },
      ],
      's1-1',
      () => Spectrum.fromJSON(flat).labColor('D65', 'TEN_DEGREE'),
    ],
    [
      'a batched Lab at exactly the condition',
      [{ batch: '95', lab: { L: 30, a: 0, b: 0 }, spectrum_labs: [d65ten] }],
      '95',
      () => LabColor.fromJSON(d65ten),
    ],
    [
      'a D50/2° batched Lab adapted, its observer kept',
      [{ batch: '95', lab: { L: 30, a: 4, b: 5 } }],
      '95',
      () => new LabColor(30, 4, 5).toLab('D65'),
    ],
    [
      'any batch when none is asked',
      [
        { batch: 'a', lab: { L: 30, a: 4, b: 5 } },
        { batch: 'b', lab: { L: 90, a: 4, b: 5 } },
      ],
      undefined,
      () => new LabColor(30, 4, 5).toLab('D65'),
    ],
    [
      'another batch’s spectrum when the batch is missing',
      [{ batch: 'other', lab: { L: 2, a: 2, b: 2 }, spectrum: flat }],
      'missing',
      () => Spectrum.fromJSON(flat).labColor('D65', 'TEN_DEGREE'),
    ],
    ['the colour’s own Lab adapted', [], '95', () => new LabColor(50, 10, 10).toLab('D65')],
  ])('%s', (_what, mcs, batch, expected) => {
    const color = ProductColor.fromJSON({ lab: own, mcs });
    // The request is the same in all rows, D65 and 10°; a Lab that is merely adapted changes its
    // light but keeps its 2° observer.
    const found = color.labColor(Illuminant.D65, Observer.TEN_DEGREE, batch);
    // The JSON form includes illuminant and observer, so a Lab with the right numbers under the
    // wrong condition fails.
    expect(found.toJSON()).toEqual(expected().toJSON());
  });

  it('lists batched Labs per measurement, spectra giving one per condition', () => {
    const color = ProductColor.fromJSON({
      lab: own,
      mcs: [
        { batch: '95', lab: { L: 30, a: 0, b: 0 }, spectrum_labs: [d65ten] },
        { batch: 's1-1', lab: { L: 2, a: 2, b: 2 }, spectrum: flat },
      ],
    });
    const labs = color.batchedLabs();
    // The order follows the measurements: two entries for "95", which has its own Lab and one in
    // `spectrum_labs`, then 19 for "s1-1", which has a spectrum.
    expect(labs.map((b) => b.batch)).toEqual(['95', '95', ...Array(19).fill('s1-1')]);
    // Batch "95" has no spectrum, so the one of "s1-1" is answered in its place; the list of
    // spectra still counts just that one.
    expect([color.spectrum('95'), color.spectrums().length]).toEqual([color.mcs[1].spectrum, 1]);
    expect(color.toAppDataJSON()).toHaveProperty('mcs');
  });
});

describe('the wrapper', () => {
  it('selects colour 0 unless told, and a new index keeps the record', () => {
    const p = product([['name', 'Two']], [{ lab: { L: 10, a: 0, b: 0 } }, { lab: { L: 20, a: 0, b: 0 } }]);
    const wrapper = new ProductWithSelectedColor(p);
    expect(wrapper.selectedIndex).toBe(0);
    // `toBe` asks for the very same object, so the wrapper must hand out the product's colour and
    // not a copy.
    expect(wrapper.selectedColor()).toBe(p.colors()[0]);
    const second = wrapper.withSelectedIndex(1);
    expect([second.product, second.selectedColor(), second.delta_e]).toEqual([p, p.colors()[1], undefined]);
    // An index past the end is accepted by the wrapper and selects nothing; it does not fall back
    // to the first colour.
    expect(wrapper.withSelectedIndex(5).selectedColor()).toBeUndefined();
    // A wrapper answers itself here and so keeps index 1, while a product answers a new wrapper at
    // index 0.
    expect(second.productWithSelectedColor).toBe(second);
    expect(p.productWithSelectedColor.selectedIndex).toBe(0);
    // Unlike the wrapper, the product falls back: with two colours, index 7 gives the first one.
    expect([p.toColorSearchTerm(1), p.toColorSearchTerm(7)]).toEqual([p.colors()[1], p.colors()[0]]);
  });
});
