/*
 * Checks the curve fitting by a round trip: a Lab is fitted with a reflectance curve, the curve is
 * turned back into a Lab, and the two must nearly coincide. Random surfaces are checked for range
 * and lightness instead, having no target.
 */
import { LabColor, Spectrum } from '../../color';
import { randomSurfaceReflectance, reflectanceForLab } from './surfaceReflectance';

/**
 * 400 and 10 must match the start and step the fitted curves are sampled at.
 */
const labOf = (curve: number[], lab: LabColor) =>
  new Spectrum(400, 10, curve).labColor(lab.illuminant, lab.observer);
const distance = (x: LabColor, y: LabColor) => Math.hypot(x.L - y.L, x.a - y.a, x.b - y.b);

describe('surface reflectances', () => {
  it.each([
    '#0000ff',
    '#ff0000',
    '#00ff00',
    '#ffff00',
    '#ffffff',
    '#000000',
    '#808080',
    '#3a6ea5',
    '#c8a165',
  ])('finds a smooth curve for the sRGB colour %s', (hex) => {
    // '#3a6ea5' splits into r 58, g 110, b 165.
    const value = parseInt(hex.slice(1), 16);
    const target = LabColor.fromRGB({ r: value >> 16, g: (value >> 8) & 255, b: value & 255 });
    const curve = reflectanceForLab(target);
    expect(curve.every((r) => r >= 0 && r <= 1)).toBe(true);
    // The fit aims for 1e-4, but its curve is then rounded to four decimals, which adds a little
    // error.
    expect(distance(labOf(curve, target), target)).toBeLessThan(0.05);
  });

  it('fits a Lab under its own illuminant and observer', () => {
    const target = new LabColor(55, -20, 30, 'D65', 'TEN_DEGREE');
    expect(distance(labOf(reflectanceForLab(target), target), target)).toBeLessThan(0.05);
  });

  it('draws random surfaces that look like real ones', () => {
    let seed = 1;
    // A fixed seed repeats the same 200 surfaces on every run; results stay in [0, 1).
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 200; i++) {
      const curve = randomSurfaceReflectance(random);
      expect(curve.every((r) => r > 0 && r < 1)).toBe(true);
      const lab = new Spectrum(400, 10, curve).labColor('D50', 'TWO_DEGREE');
      expect(lab.L).toBeGreaterThan(15);
      expect(lab.L).toBeLessThan(97);
    }
  });
});
