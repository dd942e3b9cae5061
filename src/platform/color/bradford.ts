/*
 * Builds the matrices that adapt XYZ colours from one white to another and keeps them for reuse.
 * Matrices are flat arrays of nine numbers in row order, and the cone matrix and its inverse are
 * computed once when the module loads. An adaptation goes to cone responses, scales these by the
 * ratio of the two whites and goes back, all folded into one matrix that `transformInto` applies.
 */
import { BRADFORD } from './generated/rgbSpaces';

/** A 3×3 matrix in row order. */
export type Matrix9 = Float64Array;

/**
 * Applied to a colour, the product a·b acts as `b` first and then `a`. The result is a new array,
 * so the inputs stay unchanged.
 */
function multiply(a: ArrayLike<number>, b: ArrayLike<number>): Matrix9 {
  const out = new Float64Array(9);
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      out[r * 3 + c] = a[r * 3] * b[c] + a[r * 3 + 1] * b[3 + c] + a[r * 3 + 2] * b[6 + c];
    }
  }
  return out;
}

/**
 * Divides the transposed cofactors by the determinant, which therefore must not be 0. `A`, `B` and
 * `C` serve twice: for the determinant and as the first column of the inverse.
 */
export function invert(m: ArrayLike<number>): Matrix9 {
  const [a, b, c, d, e, f, g, h, i] = Array.from(m);
  const A = e * i - f * h;
  const B = f * g - d * i;
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return new Float64Array([
    A / det,
    (c * h - b * i) / det,
    (b * f - c * e) / det,
    B / det,
    (a * i - c * g) / det,
    (c * d - a * f) / det,
    C / det,
    (b * g - a * h) / det,
    (a * e - b * d) / det,
  ]);
}

export function flatten(m: readonly (readonly number[])[]): Matrix9 {
  return new Float64Array([...m[0], ...m[1], ...m[2]]);
}

/** Applies a matrix to (x, y, z), writing the result into `out`. */
export function transformInto(
  m: Matrix9,
  x: number,
  y: number,
  z: number,
  out: number[] | Float64Array,
): void {
  // The inputs are plain numbers, so `out` may be the array they were read from.
  out[0] = m[0] * x + m[1] * y + m[2] * z;
  out[1] = m[3] * x + m[4] * y + m[5] * z;
  out[2] = m[6] * x + m[7] * y + m[8] * z;
}

const M = flatten(BRADFORD);
const M_INVERSE = invert(M);

/** The Bradford transform that carries colours seen under white `from` to white `to`. */
export function bradfordMatrix(from: readonly number[], to: readonly number[]): Matrix9 {
  const cone = new Float64Array(3);
  const coneTo = new Float64Array(3);
  transformInto(M, from[0], from[1], from[2], cone);
  transformInto(M, to[0], to[1], to[2], coneTo);
  // Equal whites give ratios of 1, and the final matrix is then the identity up to rounding. No
  // cone response of `from` may be 0.
  const scale = new Float64Array([
    coneTo[0] / cone[0],
    0,
    0,
    0,
    coneTo[1] / cone[1],
    0,
    0,
    0,
    coneTo[2] / cone[2],
  ]);
  // Read from right to left: to cones, scale, back to XYZ.
  return multiply(M_INVERSE, multiply(scale, M));
}

const cache = new Map<string, Matrix9>();

/** `bradfordMatrix`, kept per pair of whites. */
export function cachedBradford(from: readonly number[], to: readonly number[]): Matrix9 {
  // Keyed by the values, so equal whites in different arrays share an entry; the order counts, as
  // the reverse adaptation is another matrix.
  const key = `${from.join(',')}>${to.join(',')}`;
  let matrix = cache.get(key);
  if (!matrix) {
    matrix = bradfordMatrix(from, to);
    cache.set(key, matrix);
  }
  // Callers with the same pair get the same array and must not write to it.
  return matrix;
}
