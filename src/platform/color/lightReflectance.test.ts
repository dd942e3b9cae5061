/*
 * Checks the light reflectance value against figures worked out by hand. Neutral colours are
 * compared exactly, while a saturated one is held to a range only.
 */
import { Illuminant } from './Illuminant';
import { LabColor } from './LabColor';
import { lightReflectanceValue } from './lightReflectance';
import { Observer } from './Observer';

describe('lightReflectanceValue', () => {
  // Y follows from L alone: L 50 gives 100 · ((50 + 16) / 116)³ ≈ 18.42.
  test.each([
    ['white', 100, 100],
    ['black', 0, 0],
    ['mid grey (L 50)', 50, 18.42],
  ])('%s of D65/10° reads Y %s → %s', (_name, L, Y) => {
    expect(lightReflectanceValue(new LabColor(L, 0, 0, Illuminant.D65, Observer.TEN_DEGREE))).toBeCloseTo(
      Y,
      2,
    );
  });

  test('a D50 Lab is read under D65: a neutral keeps its Y, a chromatic colour keeps its lightness band', () => {
    const d50 = new LabColor(50, 0, 0, Illuminant.D50, Observer.TWO_DEGREE);
    expect(lightReflectanceValue(d50)).toBeCloseTo(18.42, 1);
    // Adaptation to D65 shifts the Y of a chromatic colour, so no exact figure is expected.
    const red = new LabColor(50, 60, 40, Illuminant.D50, Observer.TWO_DEGREE);
    const y = lightReflectanceValue(red);
    expect(y).toBeGreaterThan(15);
    expect(y).toBeLessThan(23);
  });
});
