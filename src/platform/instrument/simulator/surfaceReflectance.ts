import { type LabColor, Spectrum } from '../../color';

/** Simulated instruments sample reflectance from 400 to 700 nm every 10 nm. */
export const SAMPLE_START = 400;
export const SAMPLE_STEP = 10;
export const SAMPLE_COUNT = 31;

const wavelengths = Array.from({ length: SAMPLE_COUNT }, (_, i) => SAMPLE_START + i * SAMPLE_STEP);
const lowPass = wavelengths.map((nm) => 1 / (1 + Math.exp((nm - 490) / 16)));
const highPass = wavelengths.map((nm) => 1 / (1 + Math.exp(-(nm - 590) / 16)));

/**
 * Three smooth spectral shapes that add up to 1 at every wavelength: a blue edge, a green middle and a
 * red edge. Equal weights give a flat grey, and any weights give the smooth kind of curve that paints
 * and other surfaces have.
 */
const BASIS: readonly (readonly number[])[] = [
  lowPass,
  wavelengths.map((_, i) => 1 - lowPass[i] - highPass[i]),
  highPass,
];

const round4 = (value: number) => Math.round(value * 10000) / 10000;

/** A flat curve, for white tiles and caps. */
export function flatReflectance(value: number): number[] {
  return wavelengths.map(() => value);
}

/** A plausible surface colour: a random smooth curve between deep and light tones. */
export function randomSurfaceReflectance(random: () => number): number[] {
  const w = [0, 1, 2].map(() => 0.03 + random() * 0.87);
  return wavelengths.map((_, i) => round4(w[0] * BASIS[0][i] + w[1] * BASIS[1][i] + w[2] * BASIS[2][i]));
}

/** The sigmoid of a quadratic in wavelength: a smooth reflectance between 0 and 1 for any coefficients. */
function sigmoidPolynomial(c: readonly number[]): number[] {
  return wavelengths.map((nm) => {
    const t = (nm - SAMPLE_START) / ((SAMPLE_COUNT - 1) * SAMPLE_STEP);
    const x = c[0] * t * t + c[1] * t + c[2];
    return 0.5 + x / (2 * Math.sqrt(1 + x * x));
  });
}

/** Solves a 3 × 3 linear system by Cramer's rule; null when it is singular. */
export function solve3(m: number[][], v: number[]): number[] | null {
  const det = (a: number[][]) =>
    a[0][0] * (a[1][1] * a[2][2] - a[1][2] * a[2][1]) -
    a[0][1] * (a[1][0] * a[2][2] - a[1][2] * a[2][0]) +
    a[0][2] * (a[1][0] * a[2][1] - a[1][1] * a[2][0]);
  const d = det(m);
  if (!Number.isFinite(d) || Math.abs(d) < 1e-12) return null;
  return [0, 1, 2].map(
    (column) => det(m.map((row, r) => row.map((value, c) => (c === column ? v[r] : value)))) / d,
  );
}

/**
 * A smooth reflectance whose Lab, under the Lab's own illuminant and observer, is the given Lab: the
 * sigmoid of a quadratic in wavelength, fitted by damped Gauss-Newton steps on its three coefficients.
 * A colour no surface can have gets the nearest curve the fit reaches.
 */
export function reflectanceForLab(target: LabColor): number[] {
  const errorOf = (c: readonly number[]) => {
    const lab = new Spectrum(SAMPLE_START, SAMPLE_STEP, sigmoidPolynomial(c)).labColor(
      target.illuminant,
      target.observer,
    );
    return [lab.L - target.L, lab.a - target.a, lab.b - target.b];
  };
  const size = (e: readonly number[]) => Math.hypot(e[0], e[1], e[2]);
  let c = [0, 0, 0];
  let e = errorOf(c);
  for (let iteration = 0; iteration < 60 && size(e) > 1e-4; iteration++) {
    const h = 1e-5;
    const jacobian: number[][] = [[], [], []];
    for (let k = 0; k < 3; k++) {
      const ek = errorOf(c.map((value, i) => (i === k ? value + h : value)));
      for (let r = 0; r < 3; r++) jacobian[r][k] = (ek[r] - e[r]) / h;
    }
    const step = solve3(
      jacobian,
      e.map((value) => -value),
    );
    if (!step) break;
    let scale = 1;
    let improved = false;
    for (let halving = 0; halving < 12 && !improved; halving++, scale /= 2) {
      const tried = c.map((value, i) => value + scale * step[i]);
      const triedError = errorOf(tried);
      if (size(triedError) < size(e)) {
        c = tried;
        e = triedError;
        improved = true;
      }
    }
    if (!improved) break;
  }
  return sigmoidPolynomial(c).map(round4);
}
