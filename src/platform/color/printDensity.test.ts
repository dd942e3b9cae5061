/*
 * Checks print density and the two colour strengths on synthetic spectra whose results follow from
 * simple formulas. Flat curves make the channel weights cancel out, and stepped curves show which
 * wavelengths count. The last cases of each group fix the answer when no result exists: NaN for
 * density, null for strength.
 */
import { integratedColorStrength, rminColorStrength } from './colorStrength';
import { DENSITY_STATUSES, printDensity } from './printDensity';
import { Spectrum } from './Spectrum';

/**
 * 31 samples, 10 nm apart, run from 400 to 700 nm.
 */
const flat = (reflectance: number) => new Spectrum(400, 10, Array(31).fill(reflectance));
/** Reflects `low` below 550 nm and `high` from there: a yellowish curve. */
const step = (low: number, high: number) =>
  new Spectrum(
    400,
    10,
    Array.from({ length: 31 }, (_, i) => (400 + i * 10 < 550 ? low : high)),
  );
/**
 * Kubelka-Munk: 0.3 gives 0.49 / 0.6 ≈ 0.817 and 0.2 gives 0.64 / 0.4 = 1.6, so the strength of
 * 0.2 against 0.3 is about 196 %.
 */
const kOverS = (r: number) => (1 - r) ** 2 / (2 * r);

describe('print density', () => {
  it.each(DENSITY_STATUSES)(
    'status %s: a flat curve has −log10 of its reflectance in every channel',
    (status) => {
      const density = printDensity(flat(0.1), status);
      expect(density.R).toBeCloseTo(1, 10);
      expect(density.G).toBeCloseTo(1, 10);
      expect(density.B).toBeCloseTo(1, 10);
    },
  );

  it('weights the channels: a curve dark in the blue is dense in B, light in R', () => {
    const density = printDensity(step(0.05, 0.8), 'T');
    expect(density.B).toBeGreaterThan(1);
    expect(density.R).toBeCloseTo(-Math.log10(0.8), 2);
  });

  it('reads NaN for a curve that reflects nothing', () => {
    expect(printDensity(flat(0), 'A').R).toBeNaN();
  });
});

describe('colour strength', () => {
  it('is 100 % for equal curves and follows K/S, standard first', () => {
    expect(integratedColorStrength(flat(0.3), flat(0.3))).toBeCloseTo(100, 10);
    expect(integratedColorStrength(flat(0.3), flat(0.2))).toBeCloseTo((100 * kOverS(0.2)) / kOverS(0.3), 8);
    // The minima are compared, 0.1 against 0.2: 1.6 / 4.05 ≈ 39.5 %.
    expect(rminColorStrength(step(0.1, 0.6), step(0.2, 0.6))).toBeCloseTo(
      (100 * kOverS(0.2)) / kOverS(0.1),
      8,
    );
  });

  it('is null when the standard absorbs nothing or the curves share no wavelength', () => {
    expect(integratedColorStrength(flat(1), flat(0.5))).toBeNull();
    expect(rminColorStrength(flat(1), flat(0.5))).toBeNull();
    // Starts at 710 nm, just past the other curve's end at 700.
    expect(integratedColorStrength(new Spectrum(710, 10, [0.5, 0.5]), flat(0.5))).toBeNull();
  });
});
