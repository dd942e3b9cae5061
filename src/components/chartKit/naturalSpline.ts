/** A point of a series, in data units. */
export interface Point {
  x: number;
  y: number;
}

/** A point on the screen. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * The second derivatives of the natural cubic spline y(x) through the points (zero at both ends),
 * by the tridiagonal (Thomas) solve. The x values must increase strictly.
 */
export function splineSecondDerivatives(points: readonly ScreenPoint[]): number[] {
  const n = points.length;
  const m = new Array<number>(n).fill(0);
  if (n < 3) return m;
  const c = new Array<number>(n).fill(0);
  const d = new Array<number>(n).fill(0);
  for (let i = 1; i < n - 1; i++) {
    const h0 = points[i].x - points[i - 1].x;
    const h1 = points[i + 1].x - points[i].x;
    const rhs = 6 * ((points[i + 1].y - points[i].y) / h1 - (points[i].y - points[i - 1].y) / h0);
    const diagonal = 2 * (h0 + h1) - h0 * c[i - 1];
    c[i] = h1 / diagonal;
    d[i] = (rhs - h0 * d[i - 1]) / diagonal;
  }
  for (let i = n - 2; i >= 1; i--) m[i] = d[i] - c[i] * m[i + 1];
  return m;
}

function increasing(points: readonly ScreenPoint[]): boolean {
  for (let i = 1; i < points.length; i++) if (!(points[i].x > points[i - 1].x)) return false;
  return true;
}

const fixed = (value: number) => String(Math.round(value * 100) / 100);

/**
 * An SVG path through the points along the natural cubic spline, one exact cubic Bézier per
 * interval. Points whose x does not increase strictly are joined by straight lines instead; no
 * points give an empty path.
 */
export function naturalSplinePath(points: readonly ScreenPoint[]): string {
  if (points.length === 0) return '';
  const move = `M${fixed(points[0].x)},${fixed(points[0].y)}`;
  if (points.length === 1) return move;
  if (points.length === 2 || !increasing(points)) {
    return (
      move +
      points
        .slice(1)
        .map((p) => `L${fixed(p.x)},${fixed(p.y)}`)
        .join('')
    );
  }
  const m = splineSecondDerivatives(points);
  let path = move;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i];
    const p1 = points[i + 1];
    const h = p1.x - p0.x;
    const slope = (p1.y - p0.y) / h;
    const d0 = slope - (h * (2 * m[i] + m[i + 1])) / 6;
    const d1 = slope + (h * (m[i] + 2 * m[i + 1])) / 6;
    path +=
      `C${fixed(p0.x + h / 3)},${fixed(p0.y + (h / 3) * d0)}` +
      ` ${fixed(p1.x - h / 3)},${fixed(p1.y - (h / 3) * d1)} ${fixed(p1.x)},${fixed(p1.y)}`;
  }
  return path;
}

/** The spline's value at x, for checks and for sampling; outside the points it holds the end values. */
export function naturalSplineAt(points: readonly ScreenPoint[], x: number): number {
  const n = points.length;
  if (n === 0) return NaN;
  if (x <= points[0].x) return points[0].y;
  if (x >= points[n - 1].x) return points[n - 1].y;
  const m = splineSecondDerivatives(points);
  let i = 0;
  while (i < n - 2 && x > points[i + 1].x) i++;
  const p0 = points[i];
  const p1 = points[i + 1];
  const h = p1.x - p0.x;
  const a = (p1.x - x) / h;
  const b = (x - p0.x) / h;
  return a * p0.y + b * p1.y + (((a ** 3 - a) * m[i] + (b ** 3 - b) * m[i + 1]) * h * h) / 6;
}
