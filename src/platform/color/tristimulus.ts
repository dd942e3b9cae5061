import type { Illuminant } from './Illuminant';
import type { Observer } from './Observer';
import { conditionKey, weightTable } from './whitePoint';

/** Weights laid on a spectrum's own sample grid: X, Y and Z of sample i are at 3i, 3i+1, 3i+2. */
export type GridWeights = Float64Array;

/**
 * The weights of a condition for samples at start, start + step, ... (count samples). Each 10 nm table
 * row goes to the samples around its wavelength in linear shares (the transpose of interpolating the
 * spectrum linearly onto the table's grid). Rows beyond the measured range go to the end samples, as
 * ASTM E308 folds the weights outside 400-700 nm into the end rows. On a 10 nm grid this is exactly
 * the E308 table for the measured range.
 */
function layWeights(
  illuminant: Illuminant,
  observer: Observer,
  start: number,
  step: number,
  count: number,
): GridWeights {
  const table = weightTable(illuminant, observer);
  const out = new Float64Array(count * 3);
  const last = start + step * (count - 1);
  for (let i = 0; i < table.x.length; i++) {
    const wl = table.start + i * table.step;
    let lower: number;
    let share: number; // the part that goes to `lower`
    if (count === 1 || wl <= start) {
      lower = 0;
      share = 1;
    } else if (wl >= last) {
      lower = count - 1;
      share = 1;
    } else {
      const position = (wl - start) / step;
      lower = Math.floor(position);
      share = 1 - (position - lower);
    }
    out[lower * 3] += table.x[i] * share;
    out[lower * 3 + 1] += table.y[i] * share;
    out[lower * 3 + 2] += table.z[i] * share;
    if (share < 1) {
      const rest = 1 - share;
      out[(lower + 1) * 3] += table.x[i] * rest;
      out[(lower + 1) * 3 + 1] += table.y[i] * rest;
      out[(lower + 1) * 3 + 2] += table.z[i] * rest;
    }
  }
  return out;
}

const cache = new Map<string, GridWeights>();

export function gridWeights(
  illuminant: Illuminant,
  observer: Observer,
  start: number,
  step: number,
  count: number,
): GridWeights {
  const key = `${conditionKey(illuminant, observer)}:${start}:${step}:${count}`;
  let weights = cache.get(key);
  if (!weights) {
    weights = layWeights(illuminant, observer, start, step, count);
    cache.set(key, weights);
  }
  return weights;
}

/** XYZ (Y of a perfect reflector 100) of reflectances (fractions) on the grid. */
export function integrateInto(
  weights: GridWeights,
  curve: ArrayLike<number>,
  out: number[] | Float64Array,
): void {
  let X = 0;
  let Y = 0;
  let Z = 0;
  for (let i = 0; i < curve.length; i++) {
    const r = curve[i];
    X += r * weights[i * 3];
    Y += r * weights[i * 3 + 1];
    Z += r * weights[i * 3 + 2];
  }
  out[0] = X;
  out[1] = Y;
  out[2] = Z;
}
