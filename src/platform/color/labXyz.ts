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
