/*
 * Exercises the difference tables, lists and titles that DeltaAttributeHelper builds from one
 * standard/sample pair. Each test gets a fresh helper from `helper()`, which starts from a fixed
 * pair of Lab-only products and default settings and replaces just the inputs under test. Lab-only
 * products cover the notations and the "-" cells, while simulated readings supply the spectra and
 * gloss that the other tables need. Tables are lists of columns, so `table[i][0]` is a heading and
 * the cells below it follow the row labels of the first column.
 */
import { initTranslations } from '../../../i18n';
import { ColorDelta, LabColor, LchColor } from '../../../platform/color';
import { LittleCms } from '../../../platform/icc';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { DeltaAttributeHelper, type CmykConverter, type DeltaAttributeInputs } from './DeltaAttributeHelper';

// Row labels are looked up through `translate` when a table is built, so the translations are
// loaded before any test asks for one.
beforeAll(() => initTranslations());
beforeEach(() => startEdition('tintora'));

/** A library colour known only by its Lab at D65/10°. */
function labProduct(L: number, a: number, b: number, uuid = `p-${L}-${a}-${b}`) {
  // The record holds no spectrum and no gloss, which makes these products the "-" case for gloss,
  // density, metamerism and colour strength.
  const product = Product.fromJSON({
    uuid,
    colors: [{ lab: { L, a, b, illuminant: 'D65', observer: '10°' } }],
  });
  return new ProductWithSelectedColor(product);
}
/**
 * Goes through Lab because a product stores Lab; the helper turns it back into LCH, so a hue given
 * here makes a round trip before it is shown.
 */
const fromLch = (L: number, c: number, h: number) => {
  const lab = new LchColor(L, c, h).toLab();
  return labProduct(lab.L, lab.a, lab.b);
};
/**
 * Gloss is a fraction, 0.35 being shown as 35. It is left out of the options entirely when not
 * given, which yields a reading without gloss.
 */
const reading = (curve: number[], gloss?: number) =>
  simulatedReading('lumeno_1', curve, gloss === undefined ? {} : { gloss: { gloss } }).asWrapper();

/**
 * The two lightnesses must stay on either side of 51: the failing converter and the NCS look-up
 * below tell the sides apart by that threshold. The components differ by 2.5, -1.25 and 2.75,
 * which two decimals show without rounding.
 */
const STANDARD = labProduct(50, 10, -20);
const SAMPLE = labProduct(52.5, 8.75, -17.25);

/**
 * The overrides are spread last, so a key passed as `undefined` or `null` also replaces its
 * default; that is how tests remove a side.
 */
const helper = (inputs: Partial<DeltaAttributeInputs> = {}) =>
  new DeltaAttributeHelper({
    standard: STANDARD,
    sample: SAMPLE,
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    deltaEType: 'de_2000',
    cmykProfile: 'CoatedGRACoL2006.icc',
    cmykIntent: 'Perceptual',
    ...inputs,
  });

/** The real Little CMS, failing for any Lab lighter than 51 (the sample of the fixed pair). */
const failingForSample: CmykConverter = {
  // The Lab tested here is the D50/2° one the helper computes for CMYK, not the D65/10° values
  // written in the fixtures.
  lab2cmykFor: (profile, intent, lab) =>
    lab.L > 51 ? Promise.reject(new Error('no conversion')) : LittleCms.lab2cmykFor(profile, intent, lab),
};

describe('titles', () => {
  it.each([
    ['de_76', '∆E 1976'],
    ['de_94_gfx', '∆E 1994 Graphic Arts'],
    ['de_94_textiles', '∆E 1994 Textiles'],
    ['de_2000', '∆E 2000'],
    ['de_cmc_11', '∆E CMC 1:1'],
    ['de_cmc_21', '∆E CMC 2:1'],
  ])('%s reads %s', (deltaEType, text) => {
    const h = helper({ deltaEType });
    expect(h.deltaTypeText).toBe(text);
    expect(h.conditionsText).toBe(`${text} • D65 • 10°`);
  });

  // "hex" has no title and gives undefined, although the tables accept it as sRGB.
  it('names the condition of each notation, CMYK always at D50 2˚ (U+02DA)', () => {
    const ten = helper();
    expect(
      ['lab', 'lch', 'rgb', 'adobe_rgb', 'hsb', 'cmyk', 'hex'].map((m) => ten.titleForColorDelta(m)),
    ).toEqual([
      'D65 10° Lab',
      'D65 10° LCH',
      'D65 10° sRGB',
      'D65 10° Adobe RGB',
      'D65 10° HSB',
      'D50 2\u02DA CMYK',
      undefined,
    ]);
    // Asked for 2°, a pair known only at 10° is compared at 10°, and the titles say so.
    expect(helper({ observerMode: 'TWO_DEGREE' }).labDeltaTitle()).toBe('D65 10° Lab');
    expect(helper({ observerMode: 'TWO_DEGREE' }).conditionsText).toBe('∆E 2000 • D65 • 10°');
    // Without a pair, the condition asked.
    const empty = helper({ observerMode: 'TWO_DEGREE', standard: undefined, sample: undefined });
    expect(empty.labDeltaTitle()).toBe('D65 2° Lab');
    // An unrecognised observer name still gives a title, which then reads 2°.
    expect(helper({ observerMode: 'anything', standard: undefined, sample: undefined }).labDeltaTitle()).toBe(
      'D65 2° Lab',
    );
    expect(ten.colorStrengthTitle()).toBe('Color Strength');
    expect(DeltaAttributeHelper.tableHeaderRow('adobe_rgb')).toEqual(['(Adobe)', 'R', 'G', 'B']);
  });
});

describe('notation tables', () => {
  it('writes two decimals, sample − standard, and "-" for a missing side', () => {
    expect(helper().asTableData()).toEqual([
      ['', 'Standard', 'Sample', '∆'],
      ['L', '50.00', '52.50', '2.50'],
      ['a', '10.00', '8.75', '-1.25'],
      ['b', '-20.00', '-17.25', '2.75'],
    ]);
    // A missing sample empties its own cells and the differences, while the standard keeps its
    // values.
    expect(helper({ sample: null }).asTableData('lab')).toEqual([
      ['', 'Standard', 'Sample', '∆'],
      ['L', '50.00', '-', '-'],
      ['a', '10.00', '-', '-'],
      ['b', '-20.00', '-', '-'],
    ]);
    // The number of columns comes from the heading, not from the values, so the grid keeps its
    // shape with both sides missing.
    const none = helper({ sample: null, standard: null });
    for (const mode of ['lab', 'lch', 'rgb', 'hsb', 'adobe_rgb']) {
      expect(
        none
          .asTableData(mode)
          .slice(1)
          .every((column) => column.slice(1).every((cell) => cell === '-')),
      ).toBe(true);
    }
  });

  it('shows the grid of "-" under C, M, Y before the CMYK conversion', () => {
    // This synchronous placeholder has no K column; the awaited `cmykTableData` has all four.
    expect(helper().asTableData('cmyk')).toEqual([
      ['', 'Standard', 'Sample', '∆'],
      ['C', '-', '-', '-'],
      ['M', '-', '-', '-'],
      ['Y', '-', '-', '-'],
    ]);
  });

  it('wraps the hue difference: 359° against 1° is 2.00 in the table and the list', () => {
    // 1 − 359 is −358, and adding 360 gives 2. The chroma of 30 matters, since a colour with
    // chroma 0 has no meaningful hue.
    const h = helper({ standard: fromLch(50, 30, 359), sample: fromLch(50, 30, 1) });
    expect(h.asTableData('lch')[3]).toEqual(['H', '359.00', '1.00', '2.00']);
    expect(h.lchDeltaAttrs()[2]).toEqual({
      k: '∆',
      vals: [
        { k: 'L', v: '0.00' },
        { k: 'C', v: '0.00' },
        { k: 'H', v: '2.00' },
      ],
    });
  });

  it('lists Lab and sRGB differences by row', () => {
    const lab = helper().labDeltaAttrs();
    expect(lab.map((row) => row.k)).toEqual(['Standard', 'Sample', '∆']);
    expect(lab[2].vals).toEqual([
      { k: 'L', v: '2.50' },
      { k: 'a', v: '-1.25' },
      { k: 'b', v: '2.75' },
    ]);
    const rgb = helper().sRGBDeltaAttrs();
    expect(rgb[0].vals.map((v) => v.k)).toEqual(['R', 'G', 'B']);
    expect(
      helper({ sample: null })
        .sRGBDeltaAttrs()[1]
        .vals.map((v) => v.v),
    ).toEqual(['-', '-', '-']);
  });
});

describe('CMYK through Little CMS', () => {
  it('converts each side from its own D50/2° Lab', async () => {
    const table = await helper().cmykTableData();
    expect(table.map((column) => column[0])).toEqual(['', 'C', 'M', 'Y', 'K']);
    const standardLab = STANDARD.selectedColor()!.labColor('D50', 'TWO_DEGREE');
    const expected = await LittleCms.lab2cmykFor('CoatedGRACoL2006.icc', 'Perceptual', {
      L: standardLab.L,
      a: standardLab.a,
      b: standardLab.b,
    });
    expect(table[1][1]).toBe(expected.c.toFixed(2));
    // Example: 20.006 and 10.004 show as 20.01 and 10.00, but their difference 10.002 shows as
    // 10.00, not 10.01. Three roundings can add up to one step of 0.01; the extra 0.0001 absorbs
    // floating-point noise.
    for (const column of table.slice(1)) {
      // taken from the unrounded values, so within a rounding step of the shown ones
      expect(Math.abs(Number(column[3]) - (Number(column[2]) - Number(column[1])))).toBeLessThanOrEqual(
        0.0101,
      );
    }
  });

  it('a conversion that fails for the sample only leaves "-" for the sample and the differences', async () => {
    // Each side catches its own rejection and becomes null, so the joint promise still resolves
    // and the standard survives.
    const h = helper({ cms: failingForSample });
    const table = await h.cmykTableData();
    for (const column of table.slice(1)) {
      expect(column[1]).toMatch(/^\d+\.\d\d$/);
      expect(column.slice(2)).toEqual(['-', '-']);
    }
    const list = await h.cmykDeltaAttrs();
    // Unlike the table, the list puts ∆ between the sides and leaves a failed side's values empty
    // instead of writing "-".
    expect(list.map((row) => [row.k, row.vals.length])).toEqual([
      ['Standard', 4],
      ['∆', 0],
      ['Sample', 0],
    ]);
  });

  it('asks the converter once per side, however often the table is read', async () => {
    let calls = 0;
    const counting: CmykConverter = {
      lab2cmykFor: (...args) => {
        calls += 1;
        return LittleCms.lab2cmykFor(...args);
      },
    };
    const h = helper({ cms: counting });
    // All three calls start before a conversion has finished. They share the work because the
    // helper stores the promise itself; storing only the finished result would give six calls.
    await Promise.all([h.cmykTableData(), h.cmykTableData(), h.cmykDeltaAttrs()]);
    expect(calls).toBe(2);
  });
});

describe('gloss and density', () => {
  it('writes gloss units standard − sample without decimals', () => {
    // The sign is opposite to the notation tables: 35 − 30 gives 5, where sample − standard would
    // give -5.
    const h = helper({ standard: reading(BLUE_CURVE, 0.35), sample: reading(GREEN_CURVE, 0.3) });
    expect(h.glossTableData()).toEqual([
      ['Standard', 'Sample', '∆'],
      ['35', '30', '5'],
    ]);
    expect(helper({ standard: reading(BLUE_CURVE, 0.35) }).glossTableData()[1]).toEqual(['35', '-', '-']);
    expect(helper().glossTableData()[1]).toEqual(['-', '-', '-']);
  });

  it('writes densities rounded to two decimals without trailing zeros, standard − sample', () => {
    // A flat curve puts the same reflectance in every channel, so R, G and B can be worked out by
    // hand as −log10 of it.
    const flat = (r: number) => reading(Array(31).fill(r));
    // a flat 10 % reflectance has density 1, a flat 15.85 % about 0.8
    const h = helper({ standard: flat(0.1), sample: flat(10 ** -0.8) });
    expect(h.densityDeltaTableData('T')).toEqual([
      [' ', 'Standard', 'Sample', '∆'],
      ['R', '1', '0.8', '0.2'],
      ['G', '1', '0.8', '0.2'],
      ['B', '1', '0.8', '0.2'],
    ]);
    // The standard here is the Lab-only default, so it has no density and no difference can be
    // formed.
    expect(helper({ sample: flat(10 ** -1.2) }).densityDeltaTableData('A')[1]).toEqual([
      'R',
      '-',
      '1.2',
      '-',
    ]);
  });
});

describe('spectral tables', () => {
  const spectral = () => helper({ standard: reading(BLUE_CURVE), sample: reading(GREEN_CURVE) });

  it('metamerism: one column per illuminant with the ΔE, or the illuminant list with "-"', () => {
    const table = spectral().metamerismTableData();
    expect(table[0]).toEqual(['', '∆']);
    expect(table.slice(1).map((column) => column[0])).toEqual(['D50', 'D65', 'A', 'F2', 'F7']);
    const standard = reading(BLUE_CURVE).selectedColor()!;
    const sample = reading(GREEN_CURVE).selectedColor()!;
    // Column 3 is illuminant A, after the label column, D50 and D65. The sample goes first, in the
    // order the helper hands the sides to the evaluation.
    expect(table[3][1]).toBe(
      ColorDelta.compare(
        'de_2000',
        sample.labColor('A', 'TEN_DEGREE'),
        standard.labColor('A', 'TEN_DEGREE'),
      ).toFixed(2),
    );
    // Without spectra on both sides the same five illuminants remain as columns, so the table
    // keeps its size.
    expect(helper().metamerismTableData().slice(1)).toEqual(
      ['D50', 'D65', 'A', 'F2', 'F7'].map((n) => [n, '-']),
    );
  });

  it('colour strength needs spectra on both sides', () => {
    const [labels, values] = spectral().colorStrengthTableData();
    expect(labels).toEqual(['Integrated', 'RMin']);
    expect(values.every((value) => /^\d+\.\d\d %$/.test(value))).toBe(true);
    expect(helper().colorStrengthTableData()[1]).toEqual(['-', '-']);
    expect(
      spectral()
        .colorStrengthAttrs()
        .map((a) => a.k),
    ).toEqual(['Integrated Color Strength', 'RMin Color Strength']);
    // The list drops its rows when a spectrum is missing, whereas the table above keeps them with
    // "-". One side without a spectrum is enough.
    expect(helper().colorStrengthAttrs()).toEqual([]);
    expect(helper({ sample: reading(GREEN_CURVE) }).colorStrengthAttrs()).toEqual([]);
  });

  it('NCS notations come from the reference look-up, "-" for a missing side or without one', () => {
    // Stands in for the reference look-up, answering by lightness: 52.5 gives the sample's
    // notation and 50 the standard's.
    const ncsNotation = (color: { labColor(): LabColor }) =>
      color.labColor().L > 51 ? '1050-Y90R' : '2030-B';
    expect(helper({ ncsNotation }).ncsNotationTableData()).toEqual([
      [' ', 'Standard', 'Sample', ' '],
      [' ', '2030-B', '1050-Y90R', ' '],
    ]);
    expect(helper({ ncsNotation, sample: null }).ncsNotationTableData()[1]).toEqual([
      ' ',
      '2030-B',
      '-',
      ' ',
    ]);
    // The default inputs carry no look-up, so both sides read "-" even though both colours exist.
    expect(helper().ncsNotationTableData()[1]).toEqual([' ', '-', '-', ' ']);
  });
});
