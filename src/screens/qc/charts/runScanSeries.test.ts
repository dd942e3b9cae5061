/*
 * Checks the chart calculations without rendering anything, mostly against numbers that can be
 * worked out by hand. Lab-only readings serve for differences and numbering, and simulated
 * spectral readings serve where curves matter. The remaining cases cover scan numbers, shared
 * domain, ellipse geometry, curve colours, limit lines and tooltips.
 */
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { labReading } from '../../../../test/qc/qcFixtures';
import {
  curveColors,
  deltaLines,
  ellipsePixelRadii,
  insideEllipse,
  runScanSeries,
  runTooltipTitle,
  scatterDomain,
  selectedScanNumber,
  tooltipPlacement,
} from './runScanSeries';

/**
 * `de_76` is the plain Euclidean distance in Lab, which keeps the expected ∆E values simple to
 * derive.
 */
const at = { illuminant: 'D65', observer: 'TEN_DEGREE', batch: 'B1', deltaEType: 'de_76' };

describe('the run scan chart series', () => {
  it("measures each scan against the standard, or against the scans' average without one", () => {
    // The empty middle slot must not use up a number: the third slot becomes scan 2.
    const scans = [labReading(50, 4, 0), null, labReading(52, 0, 3)];
    const withStandard = runScanSeries(scans, labReading(50, 0, 0), at);
    expect(withStandard.deltas.map((point) => point.x)).toEqual(['1', '2']);
    expect(withStandard.deltas[0].y).toBeCloseTo(4, 10);
    // The second scan differs from the standard by 2 in L, 0 in a and 3 in b, so its ∆E is √13,
    // about 3.61.
    expect(withStandard.deltas[1].y).toBeCloseTo(Math.hypot(2, 3), 10);
    expect(withStandard.ab.map(({ x, y, k }) => [x, y, k])).toEqual([
      [4, 0, 1],
      [0, 3, 2],
    ]);
    expect(withStandard.cl[0].y).toBe(0);
    // Without a standard the centre is the average, L 51, a 2, b 1.5. The first scan then lies at
    // 4 − 2 = 2 and 0 − 1.5 = −1.5, and the second mirrors it.
    const averaged = runScanSeries(scans, null, at);
    expect(averaged.ab.map((p) => [p.x, p.y])).toEqual([
      [2, -1.5],
      [-2, 1.5],
    ]);
  });

  it("draws the centre's curve whether it is the standard or the scans' average, when it has a spectrum", () => {
    const scans = [simulatedReading('lumeno_2', BLUE_CURVE), simulatedReading('lumeno_2', GREEN_CURVE)];
    const standard = simulatedReading('lumeno_2', GREEN_CURVE);
    const against = runScanSeries(scans, standard, at);
    // The standard has the same spectrum as the second scan, so the centre's curve must equal that
    // scan's curve.
    expect(against.centreCurve?.map((p) => p.y)).toEqual(against.curves[1].map((p) => p.y));
    expect(runScanSeries(scans, null, at).centreCurve?.[0].y).toBeCloseTo(
      (BLUE_CURVE[0] + GREEN_CURVE[0]) / 2,
      6,
    );
    // A centre known by its Lab alone has no curve; a scan without a spectrum is one point at 0.
    const labOnly = runScanSeries([labReading(50)], labReading(50), at);
    expect([labOnly.centreCurve, labOnly.curves]).toEqual([null, [[{ x: 0, y: 0 }]]]);
  });

  // The columns are the slots, the selected slot index and the expected number. Slot 2 of the
  // first row is only the second filled one, an empty slot gives null, and the last row skips a
  // leading gap.
  it.each([
    [[1, null, 3], 2, 2],
    [[1, null, 3], 1, null],
    [[1, 2], null, null],
    [[null, 2, 3], 1, 1],
  ])('numbers the selected scan of slots %j at %p as %p', (slots, selected, number) => {
    const readings = slots.map((L) => (L === null ? null : labReading(L)));
    expect(selectedScanNumber(readings, selected)).toBe(number);
  });

  // The farthest coordinate plus 1 decides: 1.9 just reaches the minimum of 2.9, 4 gives 5, and
  // −3.5 counts by its size and gives 4.5.
  it.each([
    [[{ x: 1.9, y: -1.9 }], [{ x: 0, y: 1 }], 2.9],
    [[{ x: 4, y: 0 }], [{ x: 0, y: 0 }], 5],
    [[{ x: 0, y: 0 }], [{ x: -0.5, y: -3.5 }], 4.5],
  ])('spans both scatter charts over ±d: %j and %j give %p', (ab, cl, d) => {
    expect(scatterDomain(ab, cl)).toBeCloseTo(d, 10);
  });

  it('draws the ellipses to scale and tells which points lie inside', () => {
    expect(ellipsePixelRadii('ab', 290, 290, 2.9)).toEqual({ rx: 75, ry: 75 });
    expect(ellipsePixelRadii('cl', 200, 200, 5)).toEqual({ rx: 50, ry: 30 });
    // The same distance falls on different sides of the limit: along x (2 / 2.5)² = 0.64, along y
    // (2 / 1.5)² ≈ 1.78.
    expect(insideEllipse('cl', 2.0, 0)).toBe(true);
    expect(insideEllipse('cl', 0, 2.0)).toBe(false);
    expect(insideEllipse('ab', 0, 0)).toBe(true);
  });

  it('fades older reflectance curves by 17 a step, none below 17', () => {
    // Cutting off `#` and the six colour digits leaves the two alpha digits, read as hexadecimal.
    expect(curveColors(7).map((c) => parseInt(c.slice(7), 16))).toEqual([136, 153, 170, 187, 204, 221, 238]);
    // For the oldest of 16 the formula gives 255 − 17 × 16 = −17, which is raised to 17, or 11 in
    // hexadecimal.
    expect(curveColors(16)[0]).toBe('#FFFFFF11');
    expect(curveColors(1)).toEqual(['#FFFFFFEE']);
  });

  it.each([
    [[1, 2], ['x\u0304 = 1.50']],
    [[1, 2, 3, 4], ['x\u0304 = 2.50']],
    [
      [1, 2, 3, 4, 5],
      // σ of 1…5 is 1.5811 (n − 1), so 3σ above the mean is 7.74.
      ['x\u0304 = 3.00', '3\u03c3 = 7.74'],
    ],
  ])('labels the bar chart of %j with %j', (values, labels) => {
    expect(deltaLines(values).ticks.map((tick) => tick.label)).toEqual(labels);
  });

  it('places a tooltip from the touch and names a run without date by its place', () => {
    // The inset of 60 leaves a strip of 330 with its middle at 165. A touch at 100 sets the left
    // edge, 200 sets the right edge to 330 − 200 = 130, and 400 lies past the strip, so its −70
    // becomes 0.
    expect(tooltipPlacement(100, 390)).toEqual({ left: 100 });
    expect(tooltipPlacement(200, 390)).toEqual({ right: 130 });
    expect(tooltipPlacement(400, 390)).toEqual({ right: 0 });
    expect(runTooltipTitle({ x: '4' })).toBe('run 5');
    expect(runTooltipTitle({ x: 2, run: { shortShortCompletedAt: '3/7' } })).toBe('3/7');
  });
});
