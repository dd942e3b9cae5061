/*
 * Pins the numbers of the accuracy bar: segment places and colours, the pointer's x for a ΔE, and
 * the pointer's outline.
 */
import { accuracyBarLayout, pointerPoints } from './accuracyBarGeometry';

describe('accuracy bar geometry', () => {
  it('lays four colour-match segments and three QC segments, worst first, 104 apart', () => {
    // With both modes set the four-band one wins.
    const match = accuracyBarLayout({ deltaE: 1, asColorMatch: true, asQC: true });
    // Segments are 100 wide with gaps of 4, so four take 4 × 104 - 4 = 412 and three take 308.
    expect(match.width).toBe(412);
    expect(match.segments).toEqual([
      { color: '#EA2A4A', rangeEnd: 400, x: 0 },
      { color: '#EACA2A', rangeEnd: 300, x: 104 },
      { color: '#C4E82D', rangeEnd: 200, x: 208 },
      { color: '#91EA2A', rangeEnd: 100, x: 312 },
    ]);
    const qc = accuracyBarLayout({ deltaE: 1, asQC: true });
    expect(qc.width).toBe(308);
    expect(qc.segments.map((s) => [s.color, s.rangeEnd, s.x])).toEqual([
      ['#EA2A4A', 400, 0],
      ['#EACA2A', 200, 104],
      ['#91EA2A', 100, 208],
    ]);
    expect(accuracyBarLayout({ deltaE: 1 })).toEqual({ segments: [], width: 0, pointerX: null });
  });

  // For ΔE 2 of 5 the place is 3/5 of 400 = 240; it has passed the ends 100 and 200, so x is 240 +
  // 8 - 4 = 244. A maximum of 0 counts as the default 5.
  it.each([
    // ΔE, maximum, pointer x: clamped, then 4 per segment end passed, minus 4.
    [0, undefined, 396],
    [-3, undefined, 396],
    [5, undefined, 20],
    [9, undefined, 20],
    [2, undefined, 244],
    [2, 0, 244],
    [1, 2, 200],
    [0.1, 10, 396],
    [4.2, 5, 60],
  ])('puts the colour-match pointer for ΔE %s (maximum %s) at x %s', (deltaE, maxDeltaE, x) => {
    expect(accuracyBarLayout({ deltaE, maxDeltaE, asColorMatch: true }).pointerX).toBe(x);
  });

  it('keeps the QC pointer inside its shorter bar', () => {
    expect(accuracyBarLayout({ deltaE: 0, asQC: true }).pointerX).toBe(288);
    expect(accuracyBarLayout({ deltaE: 5, asQC: true }).pointerX).toBe(20);
  });

  it('draws no pointer without a ΔE', () => {
    expect(accuracyBarLayout({ deltaE: null, asColorMatch: true }).pointerX).toBeNull();
    // NaN has the type number, so a check for null alone would let it through.
    expect(accuracyBarLayout({ deltaE: Number.NaN, asColorMatch: true }).pointerX).toBeNull();
  });

  it('draws the pointer tip down, 26 wide and 16 high', () => {
    expect(pointerPoints(244)).toBe('244,16 231,0 257,0');
  });
});
