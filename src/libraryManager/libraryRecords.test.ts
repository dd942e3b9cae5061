/*
 * Checks how `LibraryProduct` reads a stored record and writes it back, and how
 * `ProductCompositionDetail` takes in readings from different instruments. The small factories
 * build a new reading on every call, so no case changes another's data. Expected colours and
 * measurements are mostly asked of the reading itself, which leaves the cases to check what a
 * standard keeps and what it replaces. A standard's reference Lab, `adjusted_lab`, is followed
 * separately from its shown colour, since a new reading may change one without the other.
 */
import { lumenoReading, tessel2Reading } from '../../test/db/documents';
import { productRecord } from '../../test/library/libraryFixtures';
import { ColorReading } from '../device/ColorReading';
import { TesselMockScan } from '../device/mockScans';
import { Illuminant, LabColor, Observer } from '../platform/color';
import { LibraryProduct } from './LibraryProduct';
import { ProductCompositionDetail } from './ProductCompositionDetail';

/**
 * Constant function handed to the mock scans, so nothing they draw from it varies between runs.
 */
const fixed = () => 0.5;
const tessel = () => TesselMockScan(fixed);
/**
 * Rebuilds the mock scan through its JSON form with another Lab but the same batches, so it
 * competes with measurements already held for them. `tesselShifted(5)` gives L 75 in the adjusted
 * Lab and in each batch.
 */
const tesselShifted = (by: number) => {
  const reading = TesselMockScan(fixed);
  return ColorReading.fromJSON({
    ...JSON.parse(JSON.stringify(reading)),
    adjusted_lab: { L: 70 + by, a: 1, b: 2, illuminant: 'D50', observer: '2°' },
    batched_labs: reading.batched_labs.map((entry) => ({
      batch: entry.batch,
      lab: { L: 70 + by, a: 1, b: 2, illuminant: 'D50', observer: '2°' },
    })),
  });
};
const tessel2 = () => ColorReading.fromAppDataJSON(tessel2Reading());
/**
 * Same fixture as `tessel2` except for model and serial, so differing outcomes between the two
 * come from those fields.
 */
const tesselPro = () => ColorReading.fromAppDataJSON(tessel2Reading({ model: '12.1', serial: 'TP-1' }));
const lumeno = () => ColorReading.fromAppDataJSON(lumenoReading());

const d50 = (reading: ColorReading) => reading.labColor(Illuminant.D50, Observer.TWO_DEGREE);
/**
 * Compares Labs as text with three decimals: 40.0001 and 40.0004 both read "40.000" and pass.
 */
const close = (lab: LabColor | undefined, expected: LabColor) => {
  expect(lab).toBeDefined();
  expect([lab!.L, lab!.a, lab!.b].map((v) => v.toFixed(3))).toEqual(
    [expected.L, expected.a, expected.b].map((v) => v.toFixed(3)),
  );
};

describe('LibraryProduct', () => {
  it('reads names, codes, images and colours the way the screens show them', () => {
    const product = new LibraryProduct({
      ...productRecord('p1'),
      product_attributes: [{ attr_key: 'Name', attr_value: 'Harbour' }],
      product_images: [
        { image_key: 'thumb', url: 'https://img.test/t.png' },
        { image_key: 'full', url: 'https://img.test/f.png' },
      ],
    });
    // The record has no code attribute, and the product answers a dash for it.
    expect([product.name(), product.code()]).toEqual(['Harbour', '-']);
    expect(product.attributes()[0]).toMatchObject({ k: 'Name', kv: 'Name', v: 'Harbour', vt: 'Harbour' });
    // The full image wins although the thumbnail is listed first. The reassignments below show
    // that the getter follows the current list.
    expect(product.image_url).toBe('https://img.test/f.png');
    product.product_images = [{ image_key: 'thumb', url: 'https://img.test/t.png' }];
    expect(product.image_url).toBe('https://img.test/t.png');
    product.product_images = [];
    expect(product.image_url).toBeUndefined();
    expect(product.productGroupID()).toBe('g1');

    const measured = new LibraryProduct(productRecord('p2', { standards: 2 }));
    // The blank standard adds no swatch: three standards, but still two colours.
    measured.composition_details.push(ProductCompositionDetail.NewFromLab(new LabColor(0, 0, 0), 'me'));
    expect(measured.hex_colors).toEqual(['#336699', '#336699']);
  });

  it('reads a record without standards, images or libraries as empty lists, and its form back', () => {
    const {
      composition_details: _d,
      product_images: _i,
      collection_uuids: _c,
      ...bare
    } = productRecord('p3');
    const product = new LibraryProduct(bare);
    expect([product.composition_details, product.product_images, product.collection_uuids]).toEqual([
      [],
      [],
      [],
    ]);
    expect(product.productGroupID()).toBe('');
    const again = new LibraryProduct(
      JSON.parse(JSON.stringify(new LibraryProduct(productRecord('p4', { standards: 1 })))),
    );
    // Nested standards must come back as class instances, because plain parsed objects would lack
    // their methods and getters.
    expect(again.composition_details[0]).toBeInstanceOf(ProductCompositionDetail);
    expect(again.composition_details[0].adjusted_lab?.L).toBe(40);
    expect(JSON.parse(JSON.stringify(again)).composition_details[0].adjusted_lab).toMatchObject({ d50L: 40 });
  });

  it('keeps its methods when a record carries fields of their names', () => {
    // The `__proto__` key is put into the JSON text because in an object literal it would set the
    // prototype and never be written out. `JSON.parse` makes it an ordinary own property, which a
    // careless copy would then assign as the prototype.
    const record = JSON.parse(
      JSON.stringify({
        ...productRecord('p5', { name: 'Real' }),
        name: 'x',
        toJSON: 1,
        hex_colors: 2,
      }).replace('"dbid"', '"__proto__":{"polluted":true},"dbid"'),
    ) as unknown;
    const product = new LibraryProduct(record);
    // `in` also searches the prototype chain, so false rules out both a copied field and a
    // replaced prototype. Had the record's `name` shadowed the method, calling it would throw.
    expect([product.name(), product.hex_colors, 'polluted' in product]).toEqual(['Real', [], false]);
    expect(JSON.parse(JSON.stringify(product)).dbid).toBe('p5');
  });
});

describe('ProductCompositionDetail readings', () => {
  it('measures a blank standard: reference Lab, colour and measurements follow the reading', () => {
    const detail = ProductCompositionDetail.NewFromLab(new LabColor(0, 0, 0), 'me@example.test');
    expect(detail.isBlankDetail).toBe(true);
    const reading = tessel();
    detail.addMCFromColorReading(reading, 'me@example.test');
    // The flag is cleared to undefined, not false, and must also be absent from the saved form
    // checked below.
    expect(detail.isBlankDetail).toBeUndefined();
    close(detail.adjusted_lab, d50(reading));
    expect(detail.hex).toBe(d50(reading).hex());
    // Both sides are sorted because only the set of batches matters here, not their order.
    expect(detail.measured_colors.map((color) => color.batch).sort()).toEqual(
      reading
        .toMeasuredColors()
        .map((color) => color.batch)
        .sort(),
    );
    expect(JSON.parse(JSON.stringify(detail))).not.toHaveProperty('isBlankDetail');
  });

  it('keeps the reference Lab when Tessel readings of the same batch replace each other', () => {
    const detail = ProductCompositionDetail.FromColorReading(tessel2(), 'me');
    const reference = detail.adjusted_lab!;
    const count = detail.measured_colors.length;
    const again = tesselShifted(5);
    detail.addMCFromColorReading(again, 'me');
    // `toBe` demands the very same object, so a reference rebuilt with equal values would fail
    // too. The hex, by contrast, follows the new reading.
    expect(detail.adjusted_lab).toBe(reference);
    expect(detail.hex).toBe(d50(again).hex());
    const batches = again.batched_labs.map((entry) => entry.batch);
    expect(
      detail.measured_colors.filter((c) => batches.includes(c.batch)).every((c) => c.model === '4.0'),
    ).toBe(true);
    expect(detail.measured_colors.length).toBeGreaterThanOrEqual(count);
  });

  // Each row gives the standard's first instrument, the second one, and whether the reference Lab
  // is replaced. Tessel and Tessel 2 keep each other's reference; the pairings with Lumeno or
  // Tessel Pro replace it. Factories are passed rather than readings, so each row builds its own.
  it.each([
    ['a Lumeno reading on a Tessel standard replaces the reference Lab', tessel, lumeno, true],
    ['a Tessel Pro reading on a Tessel standard replaces the reference Lab', tessel, tesselPro, true],
    ['a Tessel reading on a Lumeno standard replaces the reference Lab', lumeno, tessel, true],
    ['a Tessel reading on a Tessel Pro standard replaces the reference Lab', tesselPro, tessel, true],
    ['a Tessel 2 reading on a Tessel standard keeps the reference Lab', tessel, tessel2, false],
    ['a Tessel reading on a Tessel 2 standard keeps the reference Lab', tessel2, tessel, false],
  ])('%s', (_, first, second, replaced) => {
    const firstReading = first();
    const detail = ProductCompositionDetail.FromColorReading(firstReading, 'me');
    const before = detail.adjusted_lab!;
    const secondReading = second();
    detail.addMCFromColorReading(secondReading, 'me');
    if (replaced) close(detail.adjusted_lab, d50(secondReading));
    else expect(detail.adjusted_lab).toBe(before);
    // The first instrument's measurements stay for the batches the second did not measure.
    const secondBatches = new Set(secondReading.batched_labs.map((entry) => entry.batch));
    // Batch alone decides what gives way, whatever the model. If the first reading held batches A
    // and B and the second B and C, the list would be A from the first, then B and C from the
    // second, in that order.
    const expected = [
      ...firstReading.toMeasuredColors('me').filter((color) => !secondBatches.has(color.batch)),
      ...secondReading.toMeasuredColors('me'),
    ].map((color) => [color.model, color.batch]);
    expect(detail.measured_colors.map((color) => [color.model, color.batch])).toEqual(expected);
    // The shown colour follows the latest reading even in the rows that keep the reference Lab.
    expect(detail.lch?.L).toBeCloseTo(d50(secondReading).L, 6);
  });

  it('sets the colour without the reference Lab when told so', () => {
    const detail = ProductCompositionDetail.NewFromLab(new LabColor(50, 20, -10), 'me');
    // The false argument leaves the reference at L 50 while hex, rgb and lch turn black.
    detail.setBaseColorInfo(new LabColor(0, 0, 0), false);
    expect(detail.adjusted_lab?.L).toBe(50);
    expect([detail.hex, detail.rgb, detail.lch]).toEqual(['#000000', 0, { L: 0, C: 0, H: 0 }]);
  });
});
