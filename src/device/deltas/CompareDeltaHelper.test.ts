/*
 * Pins down how two colours are compared: which batches they share, which pair of Labs is chosen,
 * and how the difference is graded and put into words. The fixtures encode their origin in the
 * lightness value, so an expected L tells which measurement was picked. The tests go from the
 * batch functions through Lab matching to the helper built on them, and end with the descriptive
 * phrases. Expected texts depend on the loaded translations and on the active edition, which the
 * hooks below set up.
 */
import { initTranslations } from '../../i18n';
import { ColorDelta, type DeltaEType, LabColor, LchColor } from '../../platform/color';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { startEdition } from '../../theme/activeEdition';
import { instrumentReading, tesselReadingWithForeignBatch } from '../../../test/device/readingFixtures';
import { ColorReading } from '../ColorReading';
import {
  batches,
  colorDiffDescriptors,
  colorDiffExplanation,
  colorDiffTextKey,
  commonBatches,
  CompareDeltaHelper,
  extractMatchingLabs,
  haveCommonBatches,
} from '.';

beforeAll(() => initTranslations());
// Runs before each test because one test further down switches to another edition, which would
// otherwise change the texts that later tests expect.
beforeEach(() => startEdition('tintora'));

/**
 * The defaults give D50/2° and a fixed a and b, so fixtures that pass L alone differ in lightness
 * only.
 */
const lab = (L: number, a = 10, b = -5, illuminant = 'D50', observer = '2°') => ({
  L,
  a,
  b,
  illuminant,
  observer,
});

/** A one-colour product whose measurements' L tells their batch apart. */
function productMeasuredIn(measurements: [batch: string, L: number][], own?: string) {
  // The colour's own Lab has L 40, a value no measurement in these tests uses. A result of 40
  // therefore means that the lookup fell back to the colour itself.
  const color: Record<string, unknown> = {
    lab: lab(40),
    mcs: measurements.map(([batch, L]) => ({ batch, model: '16.1', lab: lab(L) })),
  };
  // Without `own` the colour carries no batch, so its batches come from the measurements alone.
  if (own) color.batch = own;
  return new ProductWithSelectedColor(Product.fromJSON({ uuid: 'p', colors: [color] }));
}

const reading = (json: unknown) => ColorReading.fromJSON(json).asWrapper();
const lumeno = () => reading(instrumentReading('lumeno_2'));
const tessel = () => reading(tesselReadingWithForeignBatch());
/**
 * Fixtures write the observer as '2°' or '10°', but a `LabColor` reports TWO_DEGREE or TEN_DEGREE,
 * hence the expected strings below. A missing Lab passes through as undefined.
 */
const condition = (value: LabColor | undefined) => value && `${value.illuminant}/${value.observer}`;

describe('batches', () => {
  it('lists the colour batch, its measurements, its batched Labs, then the wrapper batch, duplicates kept', () => {
    const wrapper = productMeasuredIn(
      [
        ['95', 50],
        ['12', 52],
      ],
      '95',
    );
    // The first '95' is the colour's own batch; the second '95' and the '12' come from its
    // measurements.
    expect(batches(wrapper)).toEqual(['95', '95', '12']);
    expect(batches(tessel())).toEqual(['74', '95']);
  });

  it('finds the common batches once each in text order, and holds both sides comparable while one is missing', () => {
    const sampleWrapper = productMeasuredIn([
      ['95', 50],
      ['74', 51],
      ['12', 52],
    ]);
    const standardWrapper = productMeasuredIn(
      [
        ['95', 60],
        ['12', 62],
        ['3', 63],
      ],
      '95',
    );
    // The standard holds '95' twice, yet it appears once here. '74' and '3' drop out because each
    // exists on one side only.
    expect(commonBatches({ sampleWrapper, standardWrapper })).toEqual(['12', '95']);
    expect(commonBatches({ sampleWrapper })).toEqual([]);
    // A missing side yields no common batches but still counts as comparable; with both sides
    // present and nothing shared, the answer is false.
    expect(haveCommonBatches({ sampleWrapper })).toBe(true);
    expect(haveCommonBatches({ sampleWrapper, standardWrapper: productMeasuredIn([['7', 1]]) })).toBe(false);
  });
});

describe('extractMatchingLabs', () => {
  // The tens digit of L marks the side and the units digit the batch: 50 and 60 are batch 95, 52
  // and 62 batch 12, and 51 is batch 74, which the standard lacks.
  const sample = productMeasuredIn([
    ['95', 50],
    ['74', 51],
    ['12', 52],
  ]);
  const standard = productMeasuredIn([
    ['95', 60],
    ['12', 62],
  ]);
  // In the second row the target '74' is not shared. The common batches in text order are '12' and
  // '95', so '12' wins and gives 52 and 62. In the last row nothing is shared, so the target '95'
  // is ignored even though the standard has it, and the sides answer with 51 and 60.
  it.each([
    ['a common target batch is used', sample, standard, '95', [50, 60], true],
    ['a target only the sample has gives the first common batch', sample, standard, '74', [52, 62], true],
    ['without a target no batch is used: the first measurement', sample, standard, null, [50, 60], true],
    ['no common batch: no batch at all', productMeasuredIn([['74', 51]]), standard, '95', [51, 60], false],
  ])('%s', (_case, sampleWrapper, standardWrapper, targetBatch, [sampleL, standardL], comparable) => {
    const [s, t] = extractMatchingLabs(sampleWrapper, standardWrapper, 'D50', 'TWO_DEGREE', targetBatch);
    expect([s?.L, t?.L]).toEqual([sampleL, standardL]);
    const helper = new CompareDeltaHelper({
      sampleWrapper,
      standardWrapper,
      illuminantMode: 'D50',
      observerMode: 'TWO_DEGREE',
      targetBatch,
      deltaEType: 'de_76',
    });
    // Labs are still returned when no batch is shared; this flag is what tells a caller that the
    // comparison mixes batches.
    expect(helper.hasInvalidBatches).toBe(!comparable);
  });

  it('compares adjusted Labs when readings have no batched Labs', () => {
    // The 10° Lab is one step lighter than the 2° one, so a result based on 51 and 61 instead of
    // 50 and 60 proves that the 10° Lab was taken.
    const adjustedOnly = (L: number) =>
      reading({
        model: '4.0',
        serial: 's',
        batch: '74',
        adjusted_lab: lab(L),
        adjusted_lab_10_degree: lab(L + 1, 10, -5, 'D50', '10°'),
      });
    const [s, t] = extractMatchingLabs(adjustedOnly(50), adjustedOnly(60), 'D65', 'TEN_DEGREE', '74');
    expect(condition(s)).toBe('D65/TEN_DEGREE');
    // The stored Labs are D50, so the expected lightness goes through the same adaptation to D65
    // before comparing.
    expect([s?.L, t?.L]).toEqual([51, 61].map((L) => new LabColor(L, 10, -5, 'D50', '10°').toLab('D65').L));
  });

  it('looks the spectral side up again at the condition the colorimeter side came back at (step 3)', () => {
    const sampleWrapper = lumeno();
    const standardWrapper = tessel();
    const [s, t] = extractMatchingLabs(sampleWrapper, standardWrapper, 'D65', 'TEN_DEGREE', null);
    // The colorimeter only has a D50/2° Lab: adapted to D65, it stays at 2°.
    expect(condition(t)).toBe('D65/TWO_DEGREE');
    // The expected sample Lab is at 2° although 10° was asked: both sides have to share a
    // condition, so the spectral side follows the colorimeter.
    expect(s).toEqual(sampleWrapper.product.labColor('D65', 'TWO_DEGREE'));
  });

  // The mirror image of the previous test, with the limited instrument now on the sample side.
  it('looks the standard up again at the condition the sample came back at (step 4)', () => {
    const sampleWrapper = tessel();
    const standardWrapper = lumeno();
    const [s, t] = extractMatchingLabs(sampleWrapper, standardWrapper, 'D65', 'TEN_DEGREE', null);
    expect(condition(s)).toBe('D65/TWO_DEGREE');
    expect(t).toEqual(standardWrapper.product.labColor('D65', 'TWO_DEGREE'));
  });

  it('falls back to each side at the asked condition and target batch when no pairing agrees (step 5)', () => {
    // A reading with only a 2° Lab answers a 10° request at D50/2°; a plain product colour answers at D65/10°.
    const sampleWrapper = reading({ model: '4.0', serial: 's', batch: '74', adjusted_lab: lab(50) });
    const standardWrapper = new ProductWithSelectedColor(
      Product.fromJSON({ uuid: 'p', colors: [{ lab: lab(60, 0, 0, 'D50', '10°') }] }),
    );
    const [s, t] = extractMatchingLabs(sampleWrapper, standardWrapper, 'D65', 'TEN_DEGREE', '74');
    // The two conditions differ on purpose. The function returns this mismatched pair and does not
    // throw or leave a side out.
    expect([condition(s), condition(t)]).toEqual(['D50/TWO_DEGREE', 'D65/TEN_DEGREE']);
  });

  it('gives each present side alone its Lab at the condition and target batch', () => {
    expect(extractMatchingLabs(sample, undefined, 'D50', 'TWO_DEGREE', '12').map((l) => l?.L)).toEqual([
      52,
      undefined,
    ]);
    // The target batch stays even where that side lacks it: this colour then answers with its own Lab.
    expect(extractMatchingLabs(undefined, standard, 'D50', 'TWO_DEGREE', '74').map((l) => l?.L)).toEqual([
      undefined,
      40,
    ]);
  });
});

describe('CompareDeltaHelper', () => {
  // These colours are stored at D65/10°, the condition `helperOf` asks for, so no adaptation
  // shifts the numbers.
  const plain = (L: number, a = 10, b = -5) =>
    new ProductWithSelectedColor(
      Product.fromJSON({ uuid: `p${L}`, colors: [{ lab: lab(L, a, b, 'D65', '10°') }] }),
    );
  const helperOf = (
    sample?: ProductWithSelectedColor,
    standard?: ProductWithSelectedColor,
    deltaEType: DeltaEType = 'de_76',
  ) =>
    new CompareDeltaHelper({
      sampleWrapper: sample,
      standardWrapper: standard,
      illuminantMode: 'D65',
      observerMode: 'TEN_DEGREE',
      deltaEType,
    });

  it('grades equal colours as no difference at all', () => {
    const helper = helperOf(plain(50), plain(50));
    expect(helper.deltaE).toBe(0);
    expect([helper.result, helper.starRating, helper.resultContainerColor]).toEqual(['0.00', 5, '#29EB84']);
    expect(helper.colorDiffText).toBe('No color difference');
    expect(helper.colorDifferenceDescriptors).toEqual([]);
    expect(helper.colorDifferenceExplanation).toBe('');
    // The conditions line names the formula by its year, so both formulas are checked with the
    // same colours.
    expect(helper.conditionsText).toBe('∆E 1976 • D65 • 10°');
    expect(helperOf(plain(50), plain(50), 'de_2000').conditionsText).toBe('∆E 2000 • D65 • 10°');
  });

  it.each([
    [0.5, 5, 'No color difference'],
    [1, 4, 'Perceivable by super humans'],
    [2, 2, 'Minimal color difference'],
    [4, 0, 'Perceivable color difference'],
    [5, 0, 'Significant color difference'],
    [5.5, 0, 'Different colors'],
  ])('ΔE %s: %s stars, "%s"', (deltaE, stars, text) => {
    // With equal a and b, the 1976 difference is the plain distance in L, so 52 against 50 gives
    // 2. The stars run out at 4 in this table, while the texts go on distinguishing larger
    // differences.
    const helper = helperOf(plain(50 + deltaE), plain(50));
    expect(helper.deltaE).toBeCloseTo(deltaE, 12);
    expect([helper.starRating, helper.colorDiffText]).toEqual([stars, text]);
  });

  it('bounds the difference texts inclusively', () => {
    // Values just above a limit show that the limit belongs to the lower grade: 0.5 is still no
    // difference, 0.5001 is already the next text.
    expect([0.5, 0.5001, 1, 1.0001, 5, 5.0001].map(colorDiffTextKey)).toEqual([
      'inspection:no_color_difference',
      'inspection:super_humans',
      'inspection:super_humans',
      'inspection:minimal_color_difference',
      'inspection:significant_color_difference',
      'inspection:different_colors',
    ]);
  });

  // CIE94 weights chroma and hue by the chroma of the reference, so it is not symmetric. The
  // chromas here are about 41.2 and 22.4, far enough apart for a swapped order to show.
  it('passes the sample first, so the standard is the reference of CIE94', () => {
    const sample = plain(50, 40, 10);
    const standard = plain(55, 10, 20);
    const helper = helperOf(sample, standard, 'de_94_gfx');
    const [s, t] = [helper.sampleLab!, helper.standardLab!];
    expect(helper.deltaE).toBe(ColorDelta.compare('de_94_gfx', s, t));
    expect(helper.deltaE).not.toBeCloseTo(ColorDelta.compare('de_94_gfx', t, s), 3);
    expect(helper.deltaFormula).toBe('CIE94 Graphic Arts');
    expect(helper.conditionsText).toBe('∆E 1994 Graphic Arts • D65 • 10°');
    expect(helper.toInspectionResult().deltaE).toEqual({ type: 'de_94_gfx', result: helper.deltaE });
  });

  it('shows placeholders for a missing side', () => {
    const helper = helperOf(plain(50), undefined);
    // `deltaE` is 0 both here and for equal colours; the null `result` is what tells a missing
    // side from a perfect match. The placeholder colours also differ between the two sides.
    expect([helper.deltaE, helper.result, helper.standardHex]).toEqual([0, null, '#434A51']);
    expect(helper.sampleHex).toBe(new LabColor(50, 10, -5, 'D65', '10°').hex());
    expect(helper.hasInvalidBatches).toBe(false);
    expect(helper.colorDifferenceDescriptors).toEqual([]);
    expect(helperOf(undefined, plain(50)).sampleHex).toBe('#777777');
  });

  it('follows the edition texts of the compare page', () => {
    startEdition('gaugetone');
    expect(helperOf(plain(52.25), plain(50)).colorDiffText).toBe('Inspect Match');
  });
});

describe('colour difference descriptions', () => {
  const fromLch = (L: number, c: number, h: number) => new LchColor(L, c, h).toLab();
  // Takes the sample first, whereas the hue table below lists the standard first.
  const describe_ = (sample: LabColor, standard: LabColor) =>
    colorDiffDescriptors({ sampleLab: sample, standardLab: standard });

  // The percentage is the shorter way round the hue circle over 360°: from 350 to 10 is 20°, and
  // 20 / 360 rounds to 6%. A plain subtraction would give 340° and the wrong direction. A
  // difference of 36° gives 10%, and the opposite hue gives 50%.
  it.each([
    // standard hue, sample hue, phrase: wrap-around both ways.
    [350, 10, '6% redder (less purple)'],
    [10, 350, '6% purpler'],
    [80, 100, '6% greener'],
    [100, 80, '6% redder'],
    [200, 236, '10% purpler'],
    [236, 200, '10% greener'],
    [0, 180, '50% bluer'],
  ])('standard hue %s°, sample hue %s°: "%s"', (standardHue, sampleHue, phrase) => {
    expect(describe_(fromLch(50, 30, sampleHue), fromLch(50, 30, standardHue))).toEqual([phrase]);
  });

  // Chroma 0.49 suppresses the hue phrase and exactly 0.5 allows it. The chroma phrase does not
  // depend on that limit: 30 against 0.49 differs by 29.51 and reads 30%.
  it.each([
    // No hue phrase when either chroma is below 0.5.
    ['a grey against a hair of blue', new LabColor(50, 0, 0), new LabColor(50, 0, -0.3), []],
    ['greys either side of neutral', new LabColor(50, 0.2, 0.2), new LabColor(50, -0.2, -0.2), []],
    ['a grey sample', fromLch(50, 0.49, 180), fromLch(50, 30, 0), ['30% duller (less saturated)']],
    [
      'a grey standard',
      fromLch(50, 30, 0),
      fromLch(52, 0.49, 180),
      ['2% darker', '30% more vibrant (more saturated)'],
    ],
    ['both at chroma 0.5', fromLch(50, 0.5, 180), fromLch(50, 0.5, 0), ['50% bluer']],
  ])('%s', (_case, sample, standard, phrases) => {
    expect(describe_(sample, standard)).toEqual(phrases);
  });

  it('leaves out differences that round to 0 and rounds halves up', () => {
    // A difference of 0.4 rounds to 0 and gives no phrase, while 2.5 rounds up to 3.
    expect(describe_(new LabColor(50.4, 0, 0), new LabColor(50, 0, 0))).toEqual([]);
    expect(describe_(new LabColor(52.5, 0, 0), new LabColor(50, 0, 0))).toEqual(['3% lighter']);
    expect(describe_(fromLch(47, 20, 90), fromLch(50, 30, 90))).toEqual([
      '3% darker',
      '10% duller (less saturated)',
    ]);
    expect(describe_(fromLch(50, 34, 90), fromLch(50, 30, 90))).toEqual(['4% more vibrant (more saturated)']);
  });

  it('explains in a bulleted paragraph, or not at all', () => {
    // The phrases come in a fixed order of hue, lightness and chroma. Here the hue moves 20°
    // across zero, L rises by 3 and chroma falls by 10.
    expect(colorDiffExplanation({ sampleLab: fromLch(53, 20, 10), standardLab: fromLch(50, 30, 350) })).toBe(
      'The sample is:\n• 6% redder (less purple)\n• 3% lighter\n• 10% duller (less saturated)',
    );
    // A missing sample gives an empty string without the heading, so a caller can test the text
    // itself.
    expect(colorDiffExplanation({ sampleLab: undefined, standardLab: fromLch(50, 30, 350) })).toBe('');
  });
});
