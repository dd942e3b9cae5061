import { deltaE2000, Illuminant, Observer, Spectrum, type LabColor } from '../../src/platform/color';
import { solve3 } from '../../src/platform/instrument/simulator/surfaceReflectance';

/** Reflectance curves from 400 to 700 nm in 10 nm steps. */
export const CURVE_START = 400;
export const CURVE_STEP = 10;
export const CURVE_POINTS = 31;

/** A smooth curve from three levels (blue, green and red regions) over soft transitions. */
export interface CurveShape {
  blueEdge: number;
  redEdge: number;
  width: number;
  /** The highest reflectance the curve reaches; 0.962 unless given. */
  ceiling?: number;
}

function logistic(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

export function curveOf(shape: CurveShape, levels: readonly number[]): number[] {
  const span = shape.ceiling === undefined ? 0.96 : shape.ceiling - 0.002;
  const curve: number[] = [];
  for (let i = 0; i < CURVE_POINTS; i += 1) {
    const nm = CURVE_START + i * CURVE_STEP;
    const blue = logistic((shape.blueEdge - nm) / shape.width);
    const red = logistic((nm - shape.redEdge) / shape.width);
    const green = Math.max(0, 1 - blue - red);
    const x = levels[0] * blue + levels[1] * green + levels[2] * red;
    curve.push(0.002 + span * logistic(x));
  }
  return curve;
}

function labOf(curve: number[]): LabColor {
  return new Spectrum(CURVE_START, CURVE_STEP, curve).labColor(Illuminant.D50, Observer.TWO_DEGREE);
}

/**
 * Levels of the shape whose curve has the target Lab (D50, 2°), by damped Newton steps on Lab;
 * the curve rounded to three decimals, or null when it does not come within `tolerance` ΔE00.
 */
export function fitCurve(
  target: { L: number; a: number; b: number },
  shape: CurveShape,
  tolerance = 0.5,
): { curve: number[]; deltaE: number } | null {
  let levels = [0, 0, 0];
  const goal = [target.L, target.a, target.b];
  for (let iteration = 0; iteration < 60; iteration += 1) {
    const lab = labOf(curveOf(shape, levels));
    const now = [lab.L, lab.a, lab.b];
    const error = goal.map((g, i) => g - now[i]);
    if (Math.hypot(...error) < 0.02) break;
    const jacobian = [
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ];
    for (let j = 0; j < 3; j += 1) {
      const nudged = [...levels];
      nudged[j] += 1e-4;
      const moved = labOf(curveOf(shape, nudged));
      const d = [moved.L - lab.L, moved.a - lab.a, moved.b - lab.b];
      for (let i = 0; i < 3; i += 1) jacobian[i][j] = d[i] / 1e-4;
    }
    const step = solve3(jacobian, error);
    if (!step) return null;
    const size = Math.hypot(...step);
    const scale = size > 2 ? 2 / size : 1;
    levels = levels.map((l, i) => Math.max(-9, Math.min(9, l + step[i] * scale)));
  }
  const curve = curveOf(shape, levels).map((r) => Math.round(r * 1000) / 1000);
  const fitted = labOf(curve);
  const deltaE = deltaE2000(fitted.L, fitted.a, fitted.b, target.L, target.a, target.b);
  return deltaE <= tolerance ? { curve, deltaE } : null;
}
