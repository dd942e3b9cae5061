/*
 * Checks the path from a reflectance curve to colour values against published figures and against
 * identities that need no reference data. A curve goes in as start, step and samples, is
 * integrated to XYZ with the weights of an illuminant and observer, and becomes Lab relative to
 * the white of the same condition. The sample curves at the top are shared between cases and are
 * not modified. Where the size of a colour difference matters more than single coordinates,
 * deltaE2000 is the yardstick. Later groups compare the weights and whites themselves with tables,
 * then cover reading, writing, subtracting and refusing spectra.
 */
import { deltaE2000 } from './deltaE';
import { ASTM_WEIGHTS } from './generated/astmWeights';
import { Illuminant } from './Illuminant';
import { Observer } from './Observer';
import { Spectrum } from './Spectrum';
import { integrationWhite } from './whitePoint';

// The sample of colour-science's tristimulus tests (after ASTM E308-15), 400-700 nm every 10 nm.
const SAMPLE = [
  0.0641, 0.0654, 0.0645, 0.0605, 0.0562, 0.0543, 0.0537, 0.0541, 0.0559, 0.0603, 0.0651, 0.068, 0.0705,
  0.0736, 0.0772, 0.0809, 0.087, 0.099, 0.1128, 0.1251, 0.136, 0.1439, 0.1511, 0.159, 0.1688, 0.1828, 0.1996,
  0.2187, 0.2397, 0.2618, 0.2852,
];
// The blue and green base curves of the simulated spectral instrument, 400-700 nm every 10 nm.
const BLUE = [
  0.149, 0.168, 0.179, 0.195, 0.218, 0.241, 0.252, 0.258, 0.259, 0.259, 0.254, 0.239, 0.213, 0.179, 0.145,
  0.115, 0.092, 0.079, 0.073, 0.07, 0.069, 0.068, 0.069, 0.071, 0.074, 0.077, 0.079, 0.078, 0.076, 0.075,
  0.076,
];
const GREEN = [
  0.063, 0.06, 0.059, 0.059, 0.058, 0.059, 0.06, 0.064, 0.071, 0.083, 0.119, 0.177, 0.177, 0.141, 0.109,
  0.084, 0.067, 0.06, 0.056, 0.055, 0.054, 0.053, 0.054, 0.055, 0.057, 0.059, 0.059, 0.058, 0.056, 0.056,
  0.058,
];

describe('Spectrum Labs', () => {
  it('gives L 100, a 0, b 0 for a perfect reflector under every illuminant and observer', () => {
    for (const grid of [
      { start: 400, step: 10, count: 31 },
      { start: 380, step: 5, count: 81 },
      { start: 360, step: 20, count: 24 },
    ]) {
      // The grids end at 700, 780 and 820 nm, so short and long ranges in steps of 10, 5 and 20 nm
      // are covered. With a reflectance of 1 throughout, XYZ must equal the white used for Lab.
      // The three ratios are then 1, which gives L = 116 - 16 = 100 and a = b = 0.
      const flat = new Spectrum(grid.start, grid.step, new Array(grid.count).fill(1));
      for (const illuminant of Illuminant.all) {
        for (const observer of Observer.all) {
          const lab = flat.labColor(illuminant, observer);
          // `toBe` compares by identity: the Lab must carry the very illuminant and observer
          // objects passed in, not equal copies.
          expect(lab.illuminant).toBe(illuminant);
          expect(lab.observer).toBe(observer);
          expect(lab.L).toBeCloseTo(100, 9);
          expect(lab.a).toBeCloseTo(0, 9);
          expect(lab.b).toBeCloseTo(0, 9);
        }
      }
    }
  });

  it('gives a flat 50 % reflector L 76.07 and no hue', () => {
    const lab = new Spectrum(400, 10, new Array(31).fill(0.5)).labColor(Illuminant.F11, Observer.TEN_DEGREE);
    // Halving the reflectance halves X, Y and Z alike, so each ratio to the white is 0.5 and its
    // cube root about 0.7937. L is 116 × 0.7937 - 16 = 76.07, while a and b are differences of
    // equal cube roots and vanish.
    expect(lab.L).toBeCloseTo(116 * Math.cbrt(0.5) - 16, 9);
    expect(lab.a).toBeCloseTo(0, 9);
    expect(lab.b).toBeCloseTo(0, 9);
  });

  // colour-science's published ASTM E308 XYZ of the sample under A and the 2° observer, 10 nm.
  it.each([
    ['400-700 nm', 400, SAMPLE, [14.54137532, 10.88641727, 2.04931318]],
    [
      '360-830 nm, zero outside 400-700',
      360,
      [0, 0, 0, 0, ...SAMPLE, ...new Array(13).fill(0)],
      [14.4777998, 10.86358645, 2.04751388],
    ],
  ])('integrates the ASTM E308 sample (%s) as published', (_name, start, curve, xyz) => {
    // The padded curve has 4 + 31 + 13 = 48 samples, from 360 to 830 nm. Its explicit zeros count
    // as measured darkness, whereas the short curve says nothing about the range outside 400-700
    // nm, so the two expected results differ (Y 10.8636 against 10.8864).
    const result = new Spectrum(start as number, 10, curve as number[]).xyz('A', 'TWO_DEGREE');
    expect(Math.abs(result.X - (xyz as number[])[0])).toBeLessThan(1e-4);
    expect(Math.abs(result.Y - (xyz as number[])[1])).toBeLessThan(1e-4);
    expect(Math.abs(result.Z - (xyz as number[])[2])).toBeLessThan(1e-4);
  });

  // Reference Labs by the CIE definition: 1 nm CIE 1931/1964 colour-matching functions, the CIE
  // illuminant interpolated linearly to 1 nm, the 10 nm reflectance interpolated by the ASTM E2022
  // Lagrange scheme and held constant outside 400-700 nm, 380-780 nm.
  it.each([
    ['E308 sample', SAMPLE, 'D50', 'TWO_DEGREE', [37.7533, 14.6317, 15.6716]],
    ['E308 sample', SAMPLE, 'D65', 'TEN_DEGREE', [36.7865, 13.0295, 13.9804]],
    ['blue curve', BLUE, 'D50', 'TWO_DEGREE', [42.047, -16.7132, -23.3396]],
    ['blue curve', BLUE, 'D65', 'TEN_DEGREE', [44.1017, -18.1883, -19.0218]],
    ['green curve', GREEN, 'D50', 'TWO_DEGREE', [35.5764, -24.3735, 7.5069]],
    ['green curve', GREEN, 'D65', 'TEN_DEGREE', [36.0342, -23.9338, 9.4767]],
  ])(
    '%s under %s %s matches the CIE 1 nm computation to 0.02 ΔE00',
    (_name, curve, illuminant, observer, lab) => {
      // The curve is passed without padding, so this also tests how the weights treat the
      // wavelengths beyond 400-700 nm; the reference holds the end reflectances constant there.
      const result = new Spectrum(400, 10, curve as number[]).labColor(
        illuminant as string,
        observer as string,
      );
      const [L, a, b] = lab as number[];
      // One limit on the colour difference replaces three limits on L, a and b, whose errors do
      // not count equally to the eye.
      expect(deltaE2000(result.L, result.a, result.b, L, a, b)).toBeLessThan(0.02);
    },
  );

  it('gives the same Lab for a curve sampled every 5 nm as for its 10 nm samples', () => {
    // Puts the mean of two neighbours between them: 0.149 at 400 nm and 0.168 at 410 nm give
    // 0.1585 at 405 nm. The last sample has no neighbour to average with, so 31 samples become 61
    // and the curve still ends at 700 nm.
    const fine = BLUE.flatMap((value, i) =>
      i === BLUE.length - 1 ? [value] : [value, (value + BLUE[i + 1]) / 2],
    );
    const coarse = new Spectrum(400, 10, BLUE).labColor('D65', 'TEN_DEGREE');
    const resampled = new Spectrum(400, 5, fine).labColor('D65', 'TEN_DEGREE');
    expect(deltaE2000(coarse.L, coarse.a, coarse.b, resampled.L, resampled.a, resampled.b)).toBeLessThan(
      1e-9,
    );
  });

  it('gives one Lab per illuminant and observer', () => {
    const labs = new Spectrum(400, 10, BLUE).labsForAllIllums();
    // The order is part of the contract: the illuminant is the outer loop and the observer the
    // inner one, so 9 illuminants and 2 observers give 18 entries. A change to the order or
    // content of either `all` list shows up here.
    expect(labs.map((lab) => `${lab.illuminant.name}/${lab.observer.degrees}`)).toEqual([
      'A/2',
      'A/10',
      'B/2',
      'B/10',
      'C/2',
      'C/10',
      'D50/2',
      'D50/10',
      'D65/2',
      'D65/10',
      'F2/2',
      'F2/10',
      'F7/2',
      'F7/10',
      'F11/2',
      'F11/10',
      'F12/2',
      'F12/10',
    ]);
    // Index 7 is 2 × 3 + 1: the fourth illuminant, D50, with the second observer, 10°. A fresh
    // Spectrum computes the comparison value, so it cannot come from the list kept by the first
    // one.
    expect(labs[7]).toEqual(new Spectrum(400, 10, BLUE).labColor('D50', 'TEN_DEGREE'));
  });
});

describe('weighting tables', () => {
  // ASTM E308 Table 5 white points (10 nm), X and Z with Y = 100. The tables here come from the
  // E2022 computation, not the printed tables, and agree with them to 0.02 % of the white.
  it.each([
    ['A', 2, 109.85, 35.585],
    ['A', 10, 111.144, 35.2],
    ['C', 2, 98.074, 118.232],
    ['C', 10, 97.285, 116.145],
    ['D50', 2, 96.422, 82.521],
    ['D50', 10, 96.72, 81.427],
    ['D65', 2, 95.047, 108.883],
    ['D65', 10, 94.811, 107.304],
    ['F2', 2, 99.186, 67.393],
    ['F2', 10, 103.279, 69.027],
    ['F7', 2, 95.041, 108.747],
    ['F7', 10, 95.792, 107.686],
    ['F11', 2, 100.962, 64.35],
    ['F11', 10, 103.863, 65.607],
  ])('%s/%p° has the ASTM E308 white', (illuminant, degrees, X, Z) => {
    // The observer is looked up by its number of degrees here, while the Lab cases above use names
    // such as 'TEN_DEGREE'; both forms have to resolve.
    const white = integrationWhite(
      Illuminant.fromString(illuminant as string),
      Observer.fromString(degrees as number),
    );
    expect(Math.abs(white[0] - (X as number))).toBeLessThan(0.02);
    // Y gets a much tighter limit than X and Z because the scale is fixed by Y = 100, while X and
    // Z depend on how the weights were computed.
    expect(Math.abs(white[1] - 100)).toBeLessThan(1e-4);
    expect(Math.abs(white[2] - (Z as number))).toBeLessThan(0.02);
  });

  it('builds A/10° as ASTM E308-15 Table 5 does (3 decimals, 360-770 nm)', () => {
    // colour-science's copy of the published table (TWF_A_CIE_1964_10_10), rows 360 to 770 nm.
    const published = [
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0.002, 0, 0.008],
      [0.025, 0.003, 0.11],
      [0.134, 0.014, 0.615],
      [0.377, 0.039, 1.792],
      [0.686, 0.084, 3.386],
      [0.964, 0.156, 4.944],
      [1.08, 0.259, 5.806],
      [1.006, 0.424, 5.812],
      [0.731, 0.696, 4.919],
      [0.343, 1.082, 3.3],
      [0.078, 1.616, 1.973],
      [0.022, 2.422, 1.152],
      [0.218, 3.529, 0.658],
      [0.75, 4.84, 0.382],
      [1.642, 6.1, 0.211],
      [2.842, 7.25, 0.102],
      [4.336, 8.114, 0.032],
      [6.2, 8.758, 0.001],
      [8.262, 8.988, 0],
      [10.227, 8.76, 0],
      [11.945, 8.304, 0],
      [12.746, 7.468, 0],
      [12.337, 6.323, 0],
      [10.817, 5.033, 0],
      [8.56, 3.744, 0],
      [6.014, 2.506, 0],
      [3.887, 1.56, 0],
      [2.309, 0.911, 0],
      [1.276, 0.499, 0],
      [0.666, 0.259, 0],
      [0.336, 0.13, 0],
      [0.166, 0.065, 0],
      [0.082, 0.032, 0],
      [0.04, 0.016, 0],
      [0.02, 0.008, 0],
      [0.01, 0.004, 0],
      [0.005, 0.002, 0],
      [0.003, 0.001, 0],
      [0.001, 0.001, 0],
    ];
    const table = ASTM_WEIGHTS['A/10'];
    // The rows below are matched by index alone, row i standing for 360 + 10i nm, so a table with
    // another start would compare the wrong wavelengths.
    expect(table.start).toBe(360);
    published.forEach(([x, y, z], i) => {
      // Rounding to 3 decimals can already shift a published value by 0.0005, which leaves 0.0001
      // for a difference in the computation.
      expect(Math.abs(table.x[i] - x)).toBeLessThanOrEqual(0.0006);
      expect(Math.abs(table.y[i] - y)).toBeLessThanOrEqual(0.0006);
      expect(Math.abs(table.z[i] - z)).toBeLessThanOrEqual(0.0006);
    });
  });
});

describe('Spectrum values', () => {
  it('reads and writes {start, step, curve}', () => {
    // Numeric texts are accepted for the start and inside the curve, and have to come out as
    // numbers.
    const spectrum = Spectrum.fromJSON({ start: '400', step: 10, curve: [0.1, '0.2', 0.3] });
    expect(spectrum.toJSON()).toEqual({ start: 400, step: 10, curve: [0.1, 0.2, 0.3] });
    // `JSON.stringify` calls `toJSON`, so this runs the whole round trip through text.
    expect(Spectrum.fromJSON(JSON.parse(JSON.stringify(spectrum)))).toEqual(spectrum);
    expect(spectrum.spectralPoints()).toEqual([
      { wavelength: 400, intensity: 0.1 },
      { wavelength: 410, intensity: 0.2 },
      { wavelength: 420, intensity: 0.3 },
    ]);
  });

  it('takes the difference of two curves on its own wavelengths', () => {
    const sample = new Spectrum(400, 10, [0.5, 0.6, 0.7]);
    const same = sample.deltaSpectrum(new Spectrum(400, 10, [0.25, 0.5, 0.5])).curve;
    // Compared to 12 places rather than exactly, since 0.6 - 0.5 is not exactly 0.1 in floating
    // point.
    [0.25, 0.1, 0.2].forEach((expected, i) => expect(same[i]).toBeCloseTo(expected, 12));
    // Another grid is read by linear interpolation, its end values beyond its range.
    const other = new Spectrum(390, 20, [0.1, 0.3]);
    // `other` has samples at 390 and 410 nm only. At 400 nm it reads halfway, 0.2; at 410 nm its
    // last sample, 0.3; at 420 nm, beyond its end, 0.3 again.
    const delta = sample.deltaSpectrum(other).curve;
    expect(delta[0]).toBeCloseTo(0.5 - 0.2, 12);
    expect(delta[1]).toBeCloseTo(0.6 - 0.3, 12);
    expect(delta[2]).toBeCloseTo(0.7 - 0.3, 12);
    // The result stays on the grid of the curve subtracted from, not on the 390 nm start of
    // `other`.
    expect(sample.deltaSpectrum(other).start).toBe(400);
  });

  it.each([
    ['no record', null, 'not an object'],
    ['no curve', { start: 400, step: 10 }, 'curve is not a list'],
    ['empty curve', { start: 400, step: 10, curve: [] }, 'the curve is empty'],
    ['text in the curve', { start: 400, step: 10, curve: [0.1, 'x'] }, 'curve[1] is not a number'],
    ['zero step', { start: 400, step: 0, curve: [0.1] }, 'step must be positive'],
    ['missing start', { step: 10, curve: [0.1] }, 'start is not a number'],
  ])('refuses %s', (_name, json, message) => {
    // `toThrow` with a text looks for a part of the message, so the common prefix "Invalid
    // spectrum: " is left out. The empty curve and the zero step pass the checks in `fromJSON` and
    // are refused by the constructor.
    expect(() => Spectrum.fromJSON(json)).toThrow(message);
  });
});
