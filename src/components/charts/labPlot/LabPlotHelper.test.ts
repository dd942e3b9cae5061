/*
 * Checks the numbers behind the Lab plot without drawing anything. Wrappers with a fixed Lab go
 * through LabPlotHelper, so ranges, positions, labels and gradient colours can be worked out by
 * hand. The two range functions are tested alone first, then the bar and the plane that build on
 * them.
 */
import { DEFAULT_EDITION } from '../../../platform/appInfo';
import { LabColor } from '../../../platform/color';
import { startEdition } from '../../../theme/activeEdition';
import { abRadius, LabPlotHelper, lightnessRange, sampleSquareTop, type LabWrapper } from './LabPlotHelper';

beforeAll(() => startEdition(DEFAULT_EDITION));

/** A wrapper of a fixed Lab under any conditions, that records the conditions it was asked for. */
function wrapper(L: number, a: number, b: number, asked: unknown[][] = []): LabWrapper {
  // L, a and b stay the same whatever is asked; the conditions are just recorded and passed on to
  // the colour.
  return {
    selectedColor: () => ({
      labColor: (illuminant: string, observer: string, batch?: string) => {
        asked.push([illuminant, observer, batch]);
        return new LabColor(L, a, b, illuminant, observer);
      },
    }),
  };
}

/**
 * Without a batch the helper calls labColor with two arguments, so the recorded third entry is
 * undefined.
 */
const helper = (standard: LabWrapper, sample?: LabWrapper, targetBatch: string | null = null) =>
  new LabPlotHelper({
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    standardWrapper: standard,
    sampleWrapper: sample,
    targetBatch,
  });

describe('Lab plot ranges', () => {
  // Below a difference of 3 the half-height stays at 3, and from 3 on it is the difference plus 2.
  // It therefore jumps at the limit: 2.9 gives 3, but 3 gives 5.
  it.each([
    [50, 51, 3],
    [50, 52.9, 3],
    [50, 53, 5],
    [50, 56, 8],
    [50, 80, 32],
    [50, undefined, 10],
  ])('L* %p against %p: half-height %p', (S, P, r) => expect(lightnessRange(S, P)).toBe(r));

  // The larger of the two differences counts, plus 3. In the first row 1 + 3 = 4 is raised to the
  // minimum of 5; in the third, 2.5 + 3 = 5.5 stands.
  it.each([
    [{ a: 10, b: 20 }, { a: 11, b: 20.5 }, 5],
    [{ a: 0, b: 0 }, { a: -12, b: 4 }, 15],
    [{ a: 0, b: 0 }, { a: 1, b: -2.5 }, 5.5],
    [{ a: 0, b: 0 }, undefined, 10],
  ])('a*b* %p against %p: half-width %p', (S, P, r) => expect(abRadius(S, P)).toBe(r));
});

describe('the lightness bar', () => {
  it('puts a sample 1 above the standard a third down a ±3 bar', () => {
    const light = helper(wrapper(50, 0, 0), wrapper(51, 0, 0)).lightPlot;
    expect(light.range).toBe(3);
    expect([light.topPoint.L.toFixed(0), light.bottomPoint.L.toFixed(0)]).toEqual(['53', '47']);
    // The bar runs from 47 to 53, so the sample at 51 lies at 1 − (51 − 47) / 6.
    expect(light.sampleY).toBeCloseTo(1 / 3, 12);
    expect(40 + light.sampleY * 410).toBeCloseTo(176.67, 2);
    expect(sampleSquareTop(light.sampleY)).toBeCloseTo(164.67, 2);
  });

  it('reads L: 58 and L: 42 for 50 against 56, frames the standard for the same L*, holds the top at 42', () => {
    expect(helper(wrapper(50, 0, 0), wrapper(56, 0, 0)).lightPlot.topPoint.L).toBe(58);
    const same = helper(wrapper(50, 5, 5), wrapper(50, -5, 9)).lightPlot;
    // Equal lightness gives sampleY 0.5 and 40 − 12 + 205 = 233, however much a* and b* differ.
    expect(sampleSquareTop(same.sampleY)).toBe(233);
    const far = helper(wrapper(50, 0, 0), wrapper(80, 0, 0)).lightPlot;
    expect(far.range).toBe(32);
    expect(far.sampleY).toBeCloseTo(1 / 32, 12);
    // Unclamped, the edge would be at 28 + 410 / 32 = 40.8.
    expect(sampleSquareTop(far.sampleY)).toBe(42);
  });

  it('marks the standard and the sample in their contrast colours at alpha 77', () => {
    const light = helper(wrapper(95, 0, 0), wrapper(10, 0, 0)).lightPlot;
    expect(light.standardLabCrossColor).toMatch(/^#[0-9a-f]{6}77$/i);
    expect(light.sampleLabCrossColor).toMatch(/^#[0-9a-f]{6}77$/i);
    // A very light and a very dark colour must not end up with the same outline.
    expect(light.standardLabCrossColor).not.toBe(light.sampleLabCrossColor);
  });
});

describe('the a*b* plane', () => {
  it('centres the standard in a ±5 window for a small difference', () => {
    const ab = helper(wrapper(40, 10, 20), wrapper(60, 11, 20.5)).ABPlot;
    expect(ab.radius).toBe(5);
    expect(ab.labelText).toEqual({ top: 'b: 25.0', bottom: 'b: 15.0', left: 'a: 5.0', right: 'a: 15.0' });
    // The window spans a* 5 to 15 and b* 15 to 25: (11 − 5) / 10 = 0.6 from the left, 1 − (20.5 −
    // 15) / 10 = 0.45 from the top.
    expect(ab.samplePosition!.x).toBeCloseTo(0.6, 12);
    expect(ab.samplePosition!.y).toBeCloseTo(0.45, 12);
    // The window is coloured at the mean lightness.
    expect(ab.corners.bottomLeft).toMatchObject({ L: 50, a: 5, b: 15 });
  });

  it('writes negative values with an ASCII hyphen', () => {
    const ab = helper(wrapper(50, 0, 0), wrapper(50, -12, 4)).ABPlot;
    expect(ab.labelText).toEqual({ top: 'b: 15.0', bottom: 'b: -15.0', left: 'a: -15.0', right: 'a: 15.0' });
  });

  it('without a sample: ±10 around the standard at its own L*, no sample anywhere', () => {
    const plot = helper(wrapper(62, 3, -4));
    // A sampleY of 0 would also be a valid height, so the undefined sampleLab is what tells that
    // there is no sample.
    expect(plot.lightPlot).toMatchObject({ range: 10, sampleY: 0, sampleLab: undefined });
    expect(plot.ABPlot.radius).toBe(10);
    expect(plot.ABPlot.samplePosition).toBeUndefined();
    expect(plot.ABPlot.corners.topRight).toMatchObject({ L: 62, a: 13, b: 6 });
  });

  it('builds 25 strips of 11 stops, each at the b* of its middle, once per helper', () => {
    const asked: unknown[][] = [];
    const plot = helper(wrapper(50, 0, 0, asked), wrapper(50, 1, 1), '95');
    const strips = plot.abGradients;
    expect(strips).toHaveLength(25);
    expect(strips.every((strip) => strip.stops.length === 11)).toBe(true);
    expect(strips[0].stops[0].offset).toBe(0);
    expect(strips[0].stops[10].offset).toBe(1);
    // Strip 0's middle is 0.2 below the top edge (b* 5); its left stop is at a* -5.
    expect(strips[0].stops[0].color).toBe(new LabColor(50, -5, 4.8, 'D65', 'TEN_DEGREE').hex());
    // The last strip's middle lies 24.5 strips of 0.4 below b* 5, which is −4.8.
    expect(strips[24].stops[10].color).toBe(new LabColor(50, 5, -4.8, 'D65', 'TEN_DEGREE').hex());
    // Checks for the same array object, not an equal one, which proves that the strips are kept.
    expect(plot.abGradients).toBe(strips);
    expect(asked[0]).toEqual(['D65', 'TEN_DEGREE', '95']);
  });
});
