/*
 * Holds the one-call Lab adaptation to the exact result of its three separate steps, over several
 * white pairs, so any reordering of its arithmetic that changes a rounding fails here.
 */
import { cachedBradford, transformInto } from './bradford';
import { Illuminant } from './Illuminant';
import { adaptLabInto, labToXyzInto, xyzToLabInto } from './labXyz';
import { Observer } from './Observer';
import { referenceWhite } from './whitePoint';

describe('adaptLabInto', () => {
  it('gives bit for bit what the three steps give, dark, light and saturated Labs alike', () => {
    const pairs: [Illuminant, Illuminant][] = [
      [Illuminant.D50, Illuminant.D65],
      [Illuminant.D65, Illuminant.A],
      [Illuminant.F2, Illuminant.D50],
    ];
    // L = 8 gives fy = 24/116 = 6/29, right where the cube and linear branches meet; L = -2 gives
    // a negative Y, and 104 one above the white's.
    const labs = [
      [0, 0, 0],
      [0.5, 3, -2], // below the linear segment's threshold
      [8, -1, 1],
      [50, 0, 0],
      [52.3, 18.4, -27.9],
      [95, -120, 110],
      [100, 0, 0],
      [-2, 40, 40],
      [104, -5, 80],
    ];
    for (const [fromIlluminant, toIlluminant] of pairs) {
      const from = referenceWhite(fromIlluminant, Observer.TWO_DEGREE);
      const to = referenceWhite(toIlluminant, Observer.TWO_DEGREE);
      const matrix = cachedBradford(from, to);
      for (const [L, a, b] of labs) {
        const xyz = new Float64Array(3);
        labToXyzInto(L, a, b, from, xyz);
        transformInto(matrix, xyz[0], xyz[1], xyz[2], xyz);
        xyzToLabInto(xyz[0], xyz[1], xyz[2], to, xyz);
        // Written at offset 3, so the leading NaNs show that nothing before `at` is touched;
        // toEqual counts NaN equal to NaN.
        const out = new Float64Array(6).fill(NaN);
        adaptLabInto(L, a, b, from, to, matrix, out, 3);
        expect([...out]).toEqual([NaN, NaN, NaN, ...xyz]);
      }
    }
  });
});
