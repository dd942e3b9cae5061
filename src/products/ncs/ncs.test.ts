/*
 * Tests the NCS helpers from the bottom up: the predicates on notation records, the product built
 * from a notation, the way back from a product to its record, and the nearest match to a reading.
 * Expected values come mostly from the reference records themselves, so the tests follow the data
 * instead of copying its numbers. The match is tried first on the reference data alone and then on
 * two engines, one with an NCS collection and one without, to cover both branches of
 * getClosestNCSMatch. The edition and the collections loader are process-wide state, so tests that
 * depend on them set them first.
 */
import { engineWithPackages, sourceZip, type TestEngine } from '../../../tools/content/testPackages';
import { ncsPackageSource } from '../../../tools/content/ncsPackageSource';
import { fanDeckSource } from '../../../tools/content/fanDeckSource';
import { BatchedLabColor } from '../../device';
import { connectedStore, fetchCollections, installNcsCollectionsLoader } from '../../data/appState';
import { deltaE2000, Illuminant, LabColor, Observer, Spectrum } from '../../platform/color';
import { TintoraColor } from '../../platform/engine';
import { ncs2050Notations, type NCSNotationRecord } from '../../platform/ncs';
import { startEdition } from '../../theme';
import { Product } from '../Product';
import { ProductManager } from '../ProductManager';
import { closestNcsFallback, getClosestNCSMatch } from './getClosestNCSMatch';
import { getNotationForNCSColor, loadNcsCollections } from './ncsCollection';
import * as p from './ncsPredicates';
import { productForNotation } from './productForNotation';

/**
 * Builds a record with every number at zero, so a test names only the fields its predicate should
 * depend on.
 */
function rec(ncs: Partial<NCSNotationRecord['ncs']>): NCSNotationRecord {
  return {
    ncs: {
      notation: 'S 0000-N',
      R: 0,
      G: 0,
      B: 0,
      hue: 0,
      blackness: 0,
      whiteness: 0,
      chromaticness: 0,
      ...ncs,
    },
    b95: { L: 0, a: 0, b: 0 },
    s1_1: { curve: [] },
    s1_2: { curve: [] },
  };
}

/**
 * The empty colour list makes getClosestNCSMatch use the reading itself as the search's colour
 * term, since colors()[0] is undefined.
 */
function reading(labs: BatchedLabColor[]) {
  return { batchedLabs: () => labs, auxSearchLab: () => labs[0]?.lab, colors: () => [] };
}

describe('NCS predicates', () => {
  // The rows fix the upper end as inclusive, with 130 in and 131 out, and show that hues as far
  // apart as 470 and 100 belong to the same family while 90 does not.
  it.each([
    [470, true],
    [480, true],
    [100, true],
    [130, true],
    [131, false],
    [90, false],
  ])('isYellow(%d) is %s', (hue, yellow) => {
    expect(p.isYellow(rec({ hue }))).toBe(yellow);
  });

  it('puts a boundary hue in both families and neutrals in none', () => {
    // Both neighbouring families include their shared end, so a caller that tests them in turn
    // gets whichever it asks first.
    expect(p.isYellowRed(rec({ hue: 170 })) && p.isRed(rec({ hue: 170 }))).toBe(true);
    const families = [
      p.isYellow,
      p.isYellowRed,
      p.isRed,
      p.isRedBlue,
      p.isBlue,
      p.isBlueGreen,
      p.isGreen,
      p.isGreenYellow,
    ];
    expect(families.some((f) => f(rec({ hue: 50 })))).toBe(false);
  });

  it('reads nuance families, light colours and the text colour on a notation', () => {
    // With blackness at 20, one point of whiteness decides: 30 is muted and 29 is not.
    expect(p.isMuted(rec({ blackness: 20, whiteness: 30 }))).toBe(true);
    expect(p.isMuted(rec({ blackness: 20, whiteness: 29 }))).toBe(false);
    expect(p.isDark(rec({ blackness: 50 }))).toBe(true);
    expect(p.isPale(rec({ whiteness: 49 }))).toBe(false);
    expect(p.isStrong(rec({ chromaticness: 50 }))).toBe(true);
    // The limit is inclusive and narrow: grey 127 counts as light, and taking a single step off
    // blue makes it dark.
    expect(p.isLightColor({ R: 127, G: 127, B: 127 })).toBe(true);
    expect(p.isLightColor({ R: 127, G: 127, B: 126 })).toBe(false);
    expect(p.getTextColorFromBackgroundColorNotation(null)).toBe('#000');
    expect(p.getTextColorFromBackgroundColorNotation(rec({ R: 10, G: 10, B: 10 }))).toBe('#fff');
    expect(p.colorNotationToStyleString(rec({ R: 1, G: 22, B: 255 }))).toBe('rgb(1, 22, 255)');
    // Index 4 lies past the last type and gives undefined instead of throwing.
    expect([0, 1, 2, 3, 4].map(p.typeToString)).toEqual([
      'Related in whiteness',
      'Related in blackness',
      'Related in chromaticness',
      'Related in hue',
      undefined,
    ]);
    // Looks the name up from the number, which works only while Type is a numeric enum with its
    // reverse mapping.
    expect(p.Type[p.Type.hue]).toBe('hue');
  });
});

describe('productForNotation', () => {
  it('builds the NCS 2050 product with the colorimeter and Tessel Pro colours, Lumeno ones only with the option', () => {
    // The edition decides which measured colours a product gets, so it must be started before the
    // product is built.
    startEdition('harlan');
    // The given prefix is "NCS", yet the uuid and name come out in the record's own "S" form.
    const plain = productForNotation('NCS 1050-Y90R')!;
    expect(plain.uuid).toBe('S 1050-Y90R');
    expect(plain.attributes().map((a) => [a.k, a.v])).toEqual([
      ['name', 'S 1050-Y90R'],
      ['vendor', 'NCS'],
      ['collection', 'NCS 2050'],
    ]);
    const color = plain.colors()[0];
    expect(color.mcs.map((m) => [m.model, m.batch, !!m.spectrum])).toEqual([
      ['4.0', '95', false],
      ['12.0', 's1-3', false],
    ]);
    const record = ncs2050Notations().find((r) => r.ncs.notation === 'S 1050-Y90R')!;
    expect(color.lab.L).toBe(record.b95.L);
    // The 12.0 colour stores no spectrum, but its Lab must equal the one computed from the
    // record's s1_2 curve under D50 and ten degrees.
    const curveLab = new Spectrum(400, 10, record.s1_2.curve).labColor(Illuminant.D50, Observer.TEN_DEGREE);
    expect(color.mcs[1].lab.L).toBeCloseTo(curveLab.L, 6);
    expect(color.mcs[1].spectrum_labs).toHaveLength(
      new Spectrum(400, 10, record.s1_2.curve).labsForAllIllums().length,
    );

    // Under this edition the same notation gains two colours that keep their spectrum, added after
    // the first two, so index 3 below is the 11.1 one.
    startEdition('tintora');
    const lumeno = productForNotation('S 1050-Y90R')!;
    expect(lumeno.colors()[0].mcs.map((m) => [m.model, m.batch, !!m.spectrum])).toEqual([
      ['4.0', '95', false],
      ['12.0', 's1-3', false],
      ['11.0', 's1-1', true],
      ['11.1', 's1-2', true],
    ]);
    expect(lumeno.colors()[0].mcs[3].spectrum?.curve).toEqual(record.s1_2.curve);
  });

  it.each(['S 9999-Y90R', 'NCS', '', null])('gives null for %p', (notation) => {
    expect(productForNotation(notation)).toBeNull();
  });
});

describe('getNotationForNCSColor', () => {
  // The loader is installed globally, so it is removed again to keep it out of later tests.
  afterEach(() => installNcsCollectionsLoader(null));

  it('finds nothing before the collection is loaded, then the record by notation attribute or name, else the first', async () => {
    const product = productForNotation('S 2030-R90B')!;
    // This has to come before the loader runs: once the collection is in the store, the same
    // product finds its record.
    expect(getNotationForNCSColor(product)).toBeUndefined();
    installNcsCollectionsLoader(loadNcsCollections);
    await fetchCollections()(connectedStore.dispatch);
    expect(getNotationForNCSColor(product)?.ncs.notation).toBe('S 2030-R90B');
    // The name matches no record here, so the result can only come from the notation attribute.
    const byAttribute = Product.fromJSON({
      uuid: 'x',
      product_attributes: [
        { k: 'name', v: 'Some paint' },
        { k: 'ncs notation', v: 'S 1050-Y90R' },
      ],
    });
    expect(getNotationForNCSColor(byAttribute)?.ncs.notation).toBe('S 1050-Y90R');
    // An unknown product gets the first record, not undefined, so a caller can't tell from the
    // result that nothing matched.
    const unknown = Product.fromJSON({ uuid: 'y', product_attributes: [{ k: 'name', v: 'Nothing' }] });
    expect(getNotationForNCSColor(unknown)).toBe(ncs2050Notations()[0]);
  });
});

describe('getClosestNCSMatch', () => {
  const record = ncs2050Notations().find((r) => r.ncs.notation === 'S 1050-Y90R')!;
  // Shifted slightly off the record, by 0.6 in L and -0.4 in a, so that the record stays nearest
  // while the distance is above zero.
  const near = new LabColor(record.b95.L + 0.6, record.b95.a - 0.4, record.b95.b);

  it('takes the nearest reference record on the fallback, with its real ΔE', () => {
    const found = closestNcsFallback(
      reading([new BatchedLabColor({ lab: near, batch: '95', model: '4.0' })]),
    );
    expect(found?.productWithSelectedColor.product.uuid).toBe('S 1050-Y90R');
    expect(found?.delta_e).toBeCloseTo(
      deltaE2000(near.L, near.a, near.b, record.b95.L, record.b95.a, record.b95.b),
      9,
    );
    expect(found?.delta_e).toBeGreaterThan(0);

    // Computed from the record's own s1_1 curve under D65 and ten degrees, the only conditions the
    // fallback accepts for batch s1-1. It therefore coincides with the reference Lab, and the
    // distance is exactly 0.
    const s11 = new Spectrum(400, 10, record.s1_1.curve).labColor(Illuminant.D65, Observer.TEN_DEGREE);
    const bySpectrum = closestNcsFallback(
      reading([new BatchedLabColor({ lab: s11, batch: 's1-1', model: '11.0' })]),
    );
    expect(bySpectrum?.productWithSelectedColor.product.uuid).toBe('S 1050-Y90R');
    expect(bySpectrum?.delta_e).toBe(0);
  });

  // The fallback has references for batch 95 and for s1-1 at D65 and ten degrees. The first case
  // fails on its batch, the second has the right batch but the wrong conditions, and the third has
  // nothing to compare.
  it.each([
    ['a batch without reference', [new BatchedLabColor({ lab: near, batch: 'ts2-2', model: '16.1' })]],
    ['an s1-1 Lab at D50/2°', [new BatchedLabColor({ lab: near, batch: 's1-1', model: '11.0' })]],
    ['no Lab at all', []],
  ])('gives no fallback match for %s', (_, labs) => {
    expect(closestNcsFallback(reading(labs))).toBeUndefined();
  });

  describe('on the engine', () => {
    let ncs: TestEngine;
    let plain: TestEngine;

    beforeAll(async () => {
      ncs = await engineWithPackages({ '1963': sourceZip(ncsPackageSource({ limit: 400 })) });
      plain = await engineWithPackages({
        '2131': sourceZip(fanDeckSource({ packageId: '2131', step: 300, version: '1' })),
      });
    });
    afterEach(() => jest.restoreAllMocks());
    afterAll(() => {
      ncs.cleanup();
      plain.cleanup();
    });

    // Both routes must lead to the same engine: the manager gets it directly for the filters,
    // while the search request goes through TintoraColor and needs the spy.
    function on(engine: TestEngine) {
      jest.spyOn(TintoraColor, 'search').mockImplementation((request) => engine.engine.search(request));
      return new ProductManager({ engine: engine.engine });
    }

    it('searches within the NCS collection when the package holds one', async () => {
      const inList = ncs2050Notations().slice(0, 400);
      // Index 123 lies within the 400 records the package is limited to, and its exact Lab is
      // searched, so the first hit should be this record.
      const target = inList[123];
      const lab = new LabColor(target.b95.L, target.b95.a, target.b95.b);
      const manager = on(ncs);
      const found = await getClosestNCSMatch(
        reading([new BatchedLabColor({ lab, batch: '95', model: '4.0' })]) as never,
        manager,
      );
      expect(found?.productWithSelectedColor.product.uuid).toBe(target.ncs.notation);
      // The fallback's result sets no matching batch, so this also shows that the answer came from
      // the engine's search.
      expect(found?.matching_batch).toBe('95');
      const request = (TintoraColor.search as jest.Mock).mock.calls[0][0];
      expect(request.limit).toBe(30);
      // The package's first NCS collection in filter order: 1950 or 2050.
      expect(request.filter_descriptors).toEqual([
        expect.objectContaining({ k: 'collection', v: expect.stringMatching(/^NCS (1950|2050)$/) }),
      ]);
    });

    it('falls back to the reference data when the package has no NCS collection', async () => {
      const manager = on(plain);
      const found = await getClosestNCSMatch(
        reading([new BatchedLabColor({ lab: near, batch: '95', model: '4.0' })]) as never,
        manager,
      );
      expect(found?.productWithSelectedColor.product.uuid).toBe('S 1050-Y90R');
      // Without an NCS filter the function returns the fallback before it sends its search, though
      // the request object has already been prepared.
      expect(TintoraColor.search).not.toHaveBeenCalled();
    });
  });
});
