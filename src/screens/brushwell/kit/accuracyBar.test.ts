/*
 * Checks the bar's numbers and words, including the ends of its range.
 */
import { accuracyBands, accuracyPointerX, accuracyWord } from './accuracyBar';

describe('the match-quality bar', () => {
  // A ΔE of 4.5 is three quarters of the way to 6, so the pointer sits at 26 + 0.25 × 303 =
  // 101.75, rounded to 102. At 7 it stays at 26, the left end.
  it.each([
    [undefined, 329, 'EXCELLENT MATCH'],
    [0, 329, 'EXCELLENT MATCH'],
    [1.5, 253, 'EXCELLENT MATCH'],
    [3, 178, 'GOOD MATCH'],
    [4.5, 102, 'USABLE MATCH'],
    [6, 26, 'UNUSABLE MATCH'],
    [7, 26, 'UNUSABLE MATCH'],
    // 26 + 0.75 × 303 = 253.25 and 26 + 0.125 × 303 = 63.875: the pointer rounds to whole units.
    [0.75, 291, 'EXCELLENT MATCH'],
    [5.25, 64, 'UNUSABLE MATCH'],
  ])('ΔE %p puts the pointer at %p under "%s"', (deltaE, x, word) => {
    expect(accuracyPointerX(deltaE)).toBe(x);
    expect(accuracyWord(deltaE)).toBe(word);
  });

  // Bands start 76 units apart, so the fourth is at 26 + 3 × 76 = 254.
  it('draws four bands, worst to best, from 26 with a gap of 1', () => {
    expect(accuracyBands()).toEqual([
      { x: 26, color: '#EA2A4A' },
      { x: 102, color: '#EACA2A' },
      { x: 178, color: '#C4E82D' },
      { x: 254, color: '#91EA2A' },
    ]);
  });
});
