/*
 * Checks how a track's tolerances and reference conditions turn into a verdict on a sample.
 * Reference and sample are greys placed symmetrically around L 50, so each table row sets its
 * colour difference directly: a shift of 1.5 gives L 49.25 against 50.75.
 */
import { GenericLabColorProduct } from '../../data/records/GenericLabColorProduct';
import { TesselMockScan } from '../../device/mockScans';
import { LabColor } from '../../platform/color';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import type { TrackOption } from './chromaCheckerTypes';
import { referenceLab, trackJudgement } from './trackJudgement';

/** A track whose reference is neutral grey at L 50 - d/2 under D50/2°. */
const track = (Tolerances: TrackOption['Tolerances'], shift: number, over: Partial<TrackOption> = {}) =>
  ({
    id: 't',
    title: 't',
    L_ref: String(50 - shift / 2),
    a_ref: '0',
    b_ref: '0',
    Illuminant: 'D50',
    Observer: '2',
    Tolerances,
    ...over,
  }) as TrackOption;

/** A Lab-only sample at L 50 + d/2: at a mean lightness of 50, ∆E 2000 and ∆E 1976 are both d. */
const sample = (shift: number) =>
  new ProductWithSelectedColor(
    GenericLabColorProduct.fromLabColor(new LabColor(50 + shift / 2, 0, 0, 'D50', 'TWO_DEGREE')) as never,
    0,
  );

describe('judging a sample against a track', () => {
  // An empty dE2000 falls through to dE76, while a zero one keeps de_2000 with the tolerance 10
  // that also applies when none is given. An unreadable one stays NaN, and no difference passes
  // against that, not even 0.2.
  it.each([
    ['dE2000 1.5, ∆E 1.50', { dE2000: '1.5' }, 1.5, 'de_2000', 1.5, true],
    ['dE2000 1.5, ∆E 1.51', { dE2000: '1.5' }, 1.51, 'de_2000', 1.5, false],
    ['dE2000 2, ∆E 2.004 (rounded to 2.00)', { dE2000: 2 }, 2.004, 'de_2000', 2, true],
    ['only dE76 3, ∆E 3.2', { dE76: '3' }, 3.2, 'de_76', 3, false],
    ['an empty dE2000 and dE76 3', { dE2000: '', dE76: 3 }, 2.5, 'de_76', 3, true],
    ['a zero dE2000', { dE2000: 0 }, 9.5, 'de_2000', 10, true],
    ['no tolerances', undefined, 10.01, 'de_2000', 10, false],
    ['an unreadable tolerance', { dE2000: 'n/a' }, 0.2, 'de_2000', NaN, false],
  ])('%s', (_, tolerances, shift, type, tolerance, passes) => {
    const judged = trackJudgement(track(tolerances, shift), sample(shift), null)!;
    expect(judged.helper.deltaEType).toBe(type);
    expect(judged.tolerance).toBe(tolerance);
    // The difference is rounded to two decimals before it is compared, so 2.004 becomes 2.00 and
    // passes a tolerance of 2.
    expect(judged.deltaE).toBeCloseTo(Math.round(shift * 100) / 100, 6);
    expect(judged.passes).toBe(passes);
  });

  it('compares under the reference conditions and gives a colorimeter reading a verdict', () => {
    // The tolerance of 40 is wide, so the verdict doesn't hinge on the reading's exact colour.
    const judged = trackJudgement(
      track({ dE2000: '40' }, 0, { Illuminant: 'D65', Observer: '10' }),
      TesselMockScan(() => 0.5).asWrapper(),
      null,
    )!;
    expect(judged.helper.condition).toEqual({ illuminant: 'D65', observer: 'TEN_DEGREE' });
    expect(judged.deltaE).not.toBeNull();
    expect(judged.passes).toBe(true);
  });

  it.each([
    ['unreadable Lab', { L_ref: 'x' }],
    ['an unknown illuminant', { Illuminant: 'Z9' }],
  ])('has no reference, and so no verdict, for %s', (_, over) => {
    expect(referenceLab(track(undefined, 0, over))).toBeNull();
    // With a shift of 0 both colours would be L 50 and pass, so the null comes from the unusable
    // reference alone.
    expect(trackJudgement(track(undefined, 0, over), sample(0), null)).toBeNull();
  });
});
