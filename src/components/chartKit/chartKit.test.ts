/*
 * Checks the chart kit's calculations without rendering: tick choice, the natural spline, the
 * data-to-points layout and the collecting of series from an element tree. The spline is tested
 * from two sides, its second derivatives against a separate matrix solve and its path text by
 * reading the curves back and comparing them with direct evaluation.
 */
import { createElement, Fragment } from 'react';

import { chartLayout, dataRange } from './chartLayout';
import { chartSeriesOf } from './chartSeries';
import { naturalSplineAt, naturalSplinePath, splineSecondDerivatives } from './naturalSpline';
import { niceTicks } from './niceTicks';

// Ticks stay inside the range, so 380 to 730 runs from 400 to 700, and the count only guides the
// step: asking for 3 instead of 5 widens it from 50 to 100. Equality is exact, so
// 0.6000000000000001 would fail.
describe('niceTicks', () => {
  it.each([
    [0, 1, 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [400, 700, 5, [400, 450, 500, 550, 600, 650, 700]],
    [380, 730, 5, [400, 450, 500, 550, 600, 650, 700]],
    [380, 730, 3, [400, 500, 600, 700]],
    [-0.083, 0.62, 5, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6]],
    [0.05, 0.3, 5, [0.05, 0.1, 0.15, 0.2, 0.25, 0.3]],
    [3, 3, 5, [3]],
    [1, 0, 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
  ])('[%p, %p] in about %p steps → %p', (min, max, count, ticks) => {
    expect(niceTicks(min, max, count)).toEqual(ticks);
  });

  it('gives nothing for a range that is not a number', () => {
    expect(niceTicks(NaN, 1)).toEqual([]);
  });
});

/** The natural spline's second derivatives by a dense Gaussian elimination, independent of the kit's solve. */
function referenceSecondDerivatives(points: { x: number; y: number }[]): number[] {
  const n = points.length;
  // One equation per row, its right-hand side in the extra column n. The first and last rows set
  // the end values to 0, the natural end condition.
  const A = Array.from({ length: n }, () => new Array<number>(n + 1).fill(0));
  A[0][0] = 1;
  A[n - 1][n - 1] = 1;
  for (let i = 1; i < n - 1; i++) {
    const h0 = points[i].x - points[i - 1].x;
    const h1 = points[i + 1].x - points[i].x;
    A[i][i - 1] = h0 / 6;
    A[i][i] = (h0 + h1) / 3;
    A[i][i + 1] = h1 / 6;
    // At the second of the uneven points, h0 = 30 and h1 = 15 give coefficients 5, 15 and 2.5 and
    // a right-hand side of -35/15 - 30/30, about -3.33.
    A[i][n] = (points[i + 1].y - points[i].y) / h1 - (points[i].y - points[i - 1].y) / h0;
  }
  // Clearing each column above and below its pivot leaves a diagonal matrix, so no back
  // substitution follows. Rows need no swapping while x increases: an interior diagonal of (h0 +
  // h1) / 3 outweighs its neighbours' sum of (h0 + h1) / 6.
  for (let c = 0; c < n; c++) {
    const pivot = A[c][c];
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = A[r][c] / pivot;
      for (let k = c; k <= n; k++) A[r][k] -= f * A[c][k];
    }
  }
  return A.map((row, i) => row[n] / row[i]);
}

/** The y of each cubic of a path at its middle parameter (t = ½), with the x there. */
function bezierMidpoints(path: string): { x: number; y: number }[] {
  const numbers = (text: string) => text.split(/[ ,]+/).filter(Boolean).map(Number);
  const [start, ...curves] = path.slice(1).split('C');
  let [x0, y0] = numbers(start);
  return curves.map((curve) => {
    const [x1, y1, x2, y2, x3, y3] = numbers(curve);
    const mid = { x: (x0 + 3 * x1 + 3 * x2 + x3) / 8, y: (y0 + 3 * y1 + 3 * y2 + y3) / 8 };
    // A curve's text omits its start point, so the previous end is carried over and the curves
    // must be read in order.
    [x0, y0] = [x3, y3];
    return mid;
  });
}

describe('natural cubic spline', () => {
  const uneven = [
    { x: 0, y: 10 },
    { x: 30, y: 40 },
    { x: 45, y: 5 },
    { x: 90, y: 60 },
    { x: 100, y: 20 },
    { x: 160, y: 25 },
  ];

  it('solves the same second derivatives as a dense elimination, zero at both ends', () => {
    const m = splineSecondDerivatives(uneven);
    const reference = referenceSecondDerivatives(uneven);
    m.forEach((value, i) => expect(value).toBeCloseTo(reference[i], 10));
    expect([m[0], m[m.length - 1]]).toEqual([0, 0]);
  });

  it('draws each interval as the exact cubic: the Bézier middles lie on the spline', () => {
    const path = naturalSplinePath(uneven);
    expect(path.startsWith('M0,10C')).toBe(true);
    bezierMidpoints(path).forEach((mid) => {
      expect(mid.y).toBeCloseTo(naturalSplineAt(uneven, mid.x), 1);
    });
  });

  it('passes through its points and keeps a straight line straight', () => {
    uneven.forEach((p) => expect(naturalSplineAt(uneven, p.x)).toBeCloseTo(p.y, 10));
    const line = [0, 10, 25, 60].map((x) => ({ x, y: 2 * x + 1 }));
    expect(naturalSplineAt(line, 40)).toBeCloseTo(81, 10);
  });

  it.each([
    ['no points', [], ''],
    ['one point', [{ x: 1, y: 2 }], 'M1,2'],
    [
      'x not increasing',
      [
        { x: 0, y: 0 },
        { x: 0, y: 5 },
        { x: 10, y: 5 },
      ],
      'M0,0L0,5L10,5',
    ],
  ])('joins %s with straight lines', (_name, points, path) => {
    expect(naturalSplinePath(points)).toBe(path);
  });
});

describe('chart layout', () => {
  const padding = { top: 10, bottom: 40, left: 50, right: 20 };

  it('maps the data range onto the plot inside the domain padding, y upwards', () => {
    const layout = chartLayout({
      width: 370,
      height: 250,
      padding,
      series: [
        [
          { x: 400, y: 0.2 },
          { x: 700, y: 0.8 },
        ],
      ],
      domainPadding: { x: 10, y: 20 },
    });
    expect(layout.domain).toEqual({ x: [400, 700], y: [0.2, 0.8] });
    // The plot spans 50 to 350 across and 10 to 210 down; the domain padding then takes 10 off
    // each side and 20 off top and bottom.
    expect([layout.scaleX(400), layout.scaleX(700)]).toEqual([60, 340]);
    expect([layout.scaleY(0.2), layout.scaleY(0.8)]).toEqual([190, 30]);
  });

  it('keeps a fixed domain and centres a range of one value', () => {
    const layout = chartLayout({
      width: 370,
      height: 250,
      padding,
      series: [[{ x: 500, y: 1.4 }]],
      domain: { y: [0, 1] },
    });
    expect(layout.domain.y).toEqual([0, 1]);
    // Only y is fixed, so x takes its range from the single point and lands midway between 50 and
    // 350.
    expect(layout.scaleX(500)).toBe(200);
    expect(dataRange([], 'x')).toEqual([0, 1]);
  });

  it('collects the series data of groups and the domain a group fixes', () => {
    const a = [{ x: 1, y: 2 }];
    const b = [{ x: 3, y: -1 }];
    const tree = createElement(
      Fragment,
      null,
      createElement('axis', { tickValues: [1] }),
      createElement('group', { domain: { y: [0, 1] } }, createElement('line', { data: a }), null, false),
      createElement('line', { data: b }),
    );
    // Series come in tree order whether grouped or not, and the axis, null and false children add
    // none.
    expect(chartSeriesOf(tree)).toEqual({ series: [a, b], domain: { x: undefined, y: [0, 1] } });
  });
});
