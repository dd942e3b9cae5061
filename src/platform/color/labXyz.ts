/**
 * CIE Lab and XYZ kernels. They write into a caller's array, so converting many colours allocates
 * nothing. XYZ is scaled like the white (Y of the white is 100).
 */
const EPSILON = 216 / 24389; // (6/29)^3
const KAPPA = 24389 / 27; // (29/3)^3

function f(t: number): number {
  return t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116;
}

function fInverse(ft: number): number {
  const cube = ft * ft * ft;
  return cube > EPSILON ? cube : (116 * ft - 16) / KAPPA;
}

export function xyzToLabInto(
  X: number,
  Y: number,
  Z: number,
  white: readonly number[],
  out: number[] | Float64Array,
): void {
  const fx = f(X / white[0]);
  const fy = f(Y / white[1]);
  const fz = f(Z / white[2]);
  out[0] = 116 * fy - 16;
  out[1] = 500 * (fx - fy);
  out[2] = 200 * (fy - fz);
}

export function labToXyzInto(
  L: number,
  a: number,
  b: number,
  white: readonly number[],
  out: number[] | Float64Array,
): void {
  const fy = (L + 16) / 116;
  out[0] = fInverse(fy + a / 500) * white[0];
  out[1] = fInverse(fy) * white[1];
  out[2] = fInverse(fy - b / 200) * white[2];
}

/**
 * A Lab of white `from` adapted to white `to` by the chromatic adaptation `matrix`, written to
 * out[at … at + 2]: `labToXyzInto`, the matrix, then `xyzToLabInto`, step for step the same
 * arithmetic, in one call for converting many colours.
 */
export function adaptLabInto(
  L: number,
  a: number,
  b: number,
  from: readonly number[],
  to: readonly number[],
  matrix: Float64Array,
  out: Float64Array,
  at: number,
): void {
  const fy = (L + 16) / 116;
  const X = fInverse(fy + a / 500) * from[0];
  const Y = fInverse(fy) * from[1];
  const Z = fInverse(fy - b / 200) * from[2];
  const x = matrix[0] * X + matrix[1] * Y + matrix[2] * Z;
  const y = matrix[3] * X + matrix[4] * Y + matrix[5] * Z;
  const z = matrix[6] * X + matrix[7] * Y + matrix[8] * Z;
  const fx2 = f(x / to[0]);
  const fy2 = f(y / to[1]);
  const fz2 = f(z / to[2]);
  out[at] = 116 * fy2 - 16;
  out[at + 1] = 500 * (fx2 - fy2);
  out[at + 2] = 200 * (fy2 - fz2);
}

/** LCh(ab) of a Lab: chroma and hue angle in degrees, 0 to below 360. */
export function labToLchInto(L: number, a: number, b: number, out: number[] | Float64Array): void {
  out[0] = L;
  out[1] = Math.sqrt(a * a + b * b);
  const h = (Math.atan2(b, a) * 180) / Math.PI;
  out[2] = h < 0 ? h + 360 : h;
}

export function lchToLabInto(L: number, c: number, h: number, out: number[] | Float64Array): void {
  const radians = (h * Math.PI) / 180;
  out[0] = L;
  out[1] = c * Math.cos(radians);
  out[2] = c * Math.sin(radians);
}
