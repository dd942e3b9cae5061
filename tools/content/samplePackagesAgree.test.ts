/**
 * The committed sample packages agree with themselves: for a scan, the match list's ΔE,
 * the product page's headline (the same result's ΔE) and the ΔE worked out from the page's own
 * Standard and Sample rows are one number, under every condition a user may choose.
 */
import { routeAppEngineTo } from '../../test/appEngine';
import { instrumentReading } from '../../test/device/readingFixtures';
import { ColorReading } from '../../src/device/ColorReading';
import { SimpleDeltaHelper } from '../../src/device/deltas';
import { deltaE2000 } from '../../src/platform/color';
import type { ProductColor } from '../../src/products/ProductColor';
import { ProductSearch } from '../../src/products/ProductSearch';
import { startEdition } from '../../src/theme/activeEdition';
import type { ProductWithSelectedColor } from '../../src/products/ProductWithSelectedColor';
import { DeltaAttributeHelper } from '../../src/screens/compare/tables/DeltaAttributeHelper';
import { SAMPLE_FAN_DECK_ID, SAMPLE_LAB_DECK_ID } from './samplePackages';
import { engineWithPackages, samplePackageZip, type TestEngine } from './testPackages';

/**
 * With two instruments and four scans, these four conditions make 32 cases per package.
 */
const CONDITIONS = [
  ['D65', 'TEN_DEGREE'],
  ['D50', 'TWO_DEGREE'],
  ['A', 'TEN_DEGREE'],
  ['D65', 'TWO_DEGREE'],
] as const;

/** Reflectance of scanned surfaces: a muted green, a warm pink, a mid grey, a deep blue. */
const smooth = (levels: [number, number, number]) =>
  Array.from({ length: 31 }, (_, i) => {
    const nm = 400 + i * 10;
    const blue = 1 / (1 + Math.exp((nm - 490) / 16));
    // Two mirrored S-curves of equal width split the spectrum: blue falls through one half at 490
    // nm and red rises through one half at 585 nm.
    const red = 1 / (1 + Math.exp((585 - nm) / 16));
    // The middle band takes what the other two leave, so the three weights add up to 1 and equal
    // levels give a flat curve: the grey is 0.2 throughout.
    return levels[0] * blue + levels[1] * Math.max(0, 1 - blue - red) + levels[2] * red;
  });
const SCANS = {
  green: smooth([0.3, 0.5, 0.35]),
  pink: smooth([0.7, 0.45, 0.75]),
  grey: smooth([0.2, 0.2, 0.2]),
  blue: smooth([0.4, 0.15, 0.08]),
};

const PACKAGES = [SAMPLE_FAN_DECK_ID, SAMPLE_LAB_DECK_ID];
/** A spectral instrument and a second-generation colorimeter that reports every condition. */
const INSTRUMENTS = ['lumeno_1', 'tessel_2'] as const;

/**
 * Filled once and shared by the tests, keyed by package id. The test tables are built before
 * `beforeAll` runs, so they carry ids and each test looks its engine up here.
 */
let engines: Record<string, TestEngine>;
beforeAll(async () => {
  startEdition('tintora');
  engines = {};
  for (const id of PACKAGES) engines[id] = await engineWithPackages({ [id]: samplePackageZip(id) });
}, 120_000);
afterAll(() => Object.values(engines).forEach((t) => t.cleanup()));
afterEach(() => jest.restoreAllMocks());

/** The standard's and the sample's Lab as the page's Lab rows show them (two decimals). */
function rowLabs(helper: DeltaAttributeHelper): [number[], number[]] {
  // The rows come standard first, and their values are display texts, hence the conversion to
  // numbers.
  const [standard, sample] = helper.labDeltaAttrs();
  return [standard.vals.map((v) => Number(v.v)), sample.vals.map((v) => Number(v.v))];
}

/**
 * A result without a selected colour gives an empty list, so it drops out of the comparison
 * instead of throwing.
 */
const batchesOf = (wrapper: ProductWithSelectedColor) =>
  ((wrapper.selectedColor() as ProductColor | undefined)?.batchedLabs() ?? []).map(
    (batched) => batched.batch,
  );

describe.each(PACKAGES)('package %s', (packageId) => {
  it.each(
    CONDITIONS.flatMap(([illuminant, observer]) =>
      INSTRUMENTS.flatMap((model) =>
        Object.keys(SCANS).map((scan) => [model, illuminant, observer, scan] as const),
      ),
    ),
  )('a %s scan at %s %s of %s: list, headline and table agree', async (model, illuminant, observer, scan) => {
    routeAppEngineTo(engines[packageId].engine);
    const reading = ColorReading.fromJSON(instrumentReading(model, SCANS[scan as keyof typeof SCANS]));
    const search = ProductSearch.ProductSearch();
    search.color_term = reading;
    search.color_search_opts.illuminant = illuminant;
    search.color_search_opts.observer = observer;
    // The tolerance is opened wide so that a scan with no close colour in the package still lists
    // results; the limit then keeps the number of comparisons small.
    search.color_search_opts.max_delta_e = 100;
    search.limit = 8;
    const { results } = await search.search();
    // Only results measured on the scan's own batch are compared, because the sample measurements
    // leave some colours out of some batches.
    const shared = results.filter((result) =>
      batchesOf(result.productWithSelectedColor as ProductWithSelectedColor).includes(reading.batch),
    );
    // With no shared result the loop below would check nothing and the test would still pass.
    expect(shared.length).toBeGreaterThan(0);
    for (const result of shared) {
      const listed = result.delta_e as number;
      const standard = result.productWithSelectedColor as ProductWithSelectedColor;
      const headline = new SimpleDeltaHelper(listed).approximateDeltaText;
      // The helper gets the search's own condition and the scan's batch, so that it works from the
      // same pair of Labs as the list.
      const helper = new DeltaAttributeHelper({
        sample: reading.productWithSelectedColor as unknown as ProductWithSelectedColor,
        standard,
        illuminantMode: illuminant,
        observerMode: observer,
        deltaEType: 'de_2000',
        targetBatch: reading.batch,
      });
      // Checked first, since a ΔE worked out under another condition could not be compared with
      // the listed one.
      expect(helper.condition).toEqual({ illuminant, observer });
      // Here `s` is the standard and `p` the sample.
      const [s, p] = rowLabs(helper);
      const fromTable = deltaE2000(p[0], p[1], p[2], s[0], s[1], s[2]);
      // This pair is read sample first, the reverse of the rows above.
      const [sampleLab, standardLab] = helper.labColors;
      const exact = deltaE2000(
        sampleLab!.L,
        sampleLab!.a,
        sampleLab!.b,
        standardLab!.L,
        standardLab!.a,
        standardLab!.b,
      );
      // The headline is compared as the text a user sees, so both values must round alike, which
      // the numeric tolerance below would not ensure by itself.
      expect(new SimpleDeltaHelper(exact).approximateDeltaText).toBe(headline);
      expect(Math.abs(exact - listed)).toBeLessThanOrEqual(0.01);
      // The table's Labs carry two decimals only, so their ΔE can differ slightly from the listed
      // one.
      expect(Math.abs(fromTable - listed)).toBeLessThanOrEqual(0.01);
    }
  });
});
