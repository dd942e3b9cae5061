/*
 * Runs both rules over tables of cases: ΔE values on either side of each band edge, and sample and
 * reference lists that are missing, empty, disjoint or overlapping.
 */
import { matchQualityMessage, VERDICT_COLORS, verdictIndex } from './matchRules';

describe('the colour-QC verdict band', () => {
  // The edges fall out of floor((5 - ΔE) / 5 * 4): 1.25 gives exactly 3, 1.26 gives 2.992 and so
  // 2, and 3.76 gives 0.992 and so 0. ΔE 0 would give 4 and is capped at 3; 9 is clamped to 0.
  test.each([
    [0, '#91EA2A'],
    [1.1, '#91EA2A'],
    [1.25, '#91EA2A'],
    [1.26, '#C4E82D'],
    [2.5, '#C4E82D'],
    [3.75, '#EACA2A'],
    [3.76, '#EA2A4A'],
    [9, '#EA2A4A'],
  ])('ΔE %s → %s', (deltaE, color) => {
    // Comparing the colour instead of the index also pins the order of VERDICT_COLORS.
    expect(VERDICT_COLORS[verdictIndex(deltaE)]).toBe(color);
  });
});

describe("the administrator's match warning", () => {
  const labs = (...batches: string[]) => batches.map((batch) => ({ batch }));
  // Two missing lists get the "poor" text, while an empty sample list falls through to the
  // sample's own warning.
  test.each([
    [
      undefined,
      undefined,
      'Quality of match  is poor, neither reference or sample color have instrument defined colors.',
    ],
    [[], labs('a'), 'Quality of match is untrustable, sample color does not have instrument defined colors.'],
    [
      undefined,
      labs('a'),
      'Quality of match is untrustable, sample color does not have instrument defined colors.',
    ],
    [
      labs('a'),
      [],
      'Quality of match is untrustable, reference color does not have instrument defined colors.',
    ],
    [
      labs('a', 'b'),
      labs('c'),
      'Quality of match is untrustable, the standard and the sample do not share a common instrument defined color.',
    ],
    [labs('a', 'b'), labs('c', 'b'), null],
  ])('sample %j, reference %j', (sample, reference, message) => {
    expect(matchQualityMessage(sample, reference)).toBe(message);
  });
});
