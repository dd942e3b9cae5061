import { ColorDelta, DELTA_E_TYPES, deltaDisplays } from './ColorDelta';
import { deltaE2000, deltaE2000Batch, deltaECMC11, deltaECMC21 } from './deltaE';
import { LabColor } from './LabColor';

// Sharma, Wu and Dalal (2005), "The CIEDE2000 color-difference formula: implementation notes,
// supplementary test data, and mathematical observations", Table 1: all 34 pairs.
const SHARMA: [number, number, number, number, number, number, number][] = [
  [50.0, 2.6772, -79.7751, 50.0, 0.0, -82.7485, 2.0425],
  [50.0, 3.1571, -77.2803, 50.0, 0.0, -82.7485, 2.8615],
  [50.0, 2.8361, -74.02, 50.0, 0.0, -82.7485, 3.4412],
  [50.0, -1.3802, -84.2814, 50.0, 0.0, -82.7485, 1.0],
  [50.0, -1.1848, -84.8006, 50.0, 0.0, -82.7485, 1.0],
  [50.0, -0.9009, -85.5211, 50.0, 0.0, -82.7485, 1.0],
  [50.0, 0.0, 0.0, 50.0, -1.0, 2.0, 2.3669],
  [50.0, -1.0, 2.0, 50.0, 0.0, 0.0, 2.3669],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0009, 7.1792],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.001, 7.1792],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0011, 7.2195],
  [50.0, 2.49, -0.001, 50.0, -2.49, 0.0012, 7.2195],
  [50.0, -0.001, 2.49, 50.0, 0.0009, -2.49, 4.8045],
  [50.0, -0.001, 2.49, 50.0, 0.001, -2.49, 4.8045],
  [50.0, -0.001, 2.49, 50.0, 0.0011, -2.49, 4.7461],
  [50.0, 2.5, 0.0, 50.0, 0.0, -2.5, 4.3065],
  [50.0, 2.5, 0.0, 73.0, 25.0, -18.0, 27.1492],
  [50.0, 2.5, 0.0, 61.0, -5.0, 29.0, 22.8977],
  [50.0, 2.5, 0.0, 56.0, -27.0, -3.0, 31.903],
  [50.0, 2.5, 0.0, 58.0, 24.0, 15.0, 19.4535],
  [50.0, 2.5, 0.0, 50.0, 3.1736, 0.5854, 1.0],
  [50.0, 2.5, 0.0, 50.0, 3.2972, 0.0, 1.0],
  [50.0, 2.5, 0.0, 50.0, 1.8634, 0.5757, 1.0],
  [50.0, 2.5, 0.0, 50.0, 3.2592, 0.335, 1.0],
  [60.2574, -34.0099, 36.2677, 60.4626, -34.1751, 39.4387, 1.2644],
  [63.0109, -31.0961, -5.8663, 62.8187, -29.7946, -4.0864, 1.263],
  [61.2901, 3.7196, -5.3901, 61.4292, 2.248, -4.962, 1.8731],
  [35.0831, -44.1164, 3.7933, 35.0232, -40.0716, 1.5901, 1.8645],
  [22.7233, 20.0904, -46.694, 23.0331, 14.973, -42.5619, 2.0373],
  [36.4612, 47.858, 18.3852, 36.2715, 50.5065, 21.2231, 1.4146],
  [90.8027, -2.0831, 1.441, 91.1528, -1.6435, 0.0447, 1.4441],
  [90.9257, -0.5406, -0.9208, 88.6381, -0.8985, -0.7239, 1.5381],
  [6.7747, -0.2908, -2.4247, 5.8714, -0.0985, -2.2286, 0.6377],
  [2.0776, 0.0795, -1.135, 0.9033, -0.0636, -0.5514, 0.9082],
];

/** The formula as Sharma et al. write it, angles and all: the reference for the fast kernel. */
function referenceDeltaE2000(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  const rad = Math.PI / 180;
  const C1 = Math.hypot(a1, b1);
  const C2 = Math.hypot(a2, b2);
  const Cbar7 = ((C1 + C2) / 2) ** 7;
  const G = 0.5 * (1 - Math.sqrt(Cbar7 / (Cbar7 + 25 ** 7)));
  const ap1 = (1 + G) * a1;
  const ap2 = (1 + G) * a2;
  const Cp1 = Math.hypot(ap1, b1);
  const Cp2 = Math.hypot(ap2, b2);
  const hue = (b: number, a: number) => (a === 0 && b === 0 ? 0 : (Math.atan2(b, a) / rad + 360) % 360);
  const hp1 = hue(b1, ap1);
  const hp2 = hue(b2, ap2);
  let dhp = 0;
  let hBar = hp1 + hp2;
  if (Cp1 * Cp2 !== 0) {
    dhp = hp2 - hp1;
    if (dhp > 180) dhp -= 360;
    else if (dhp < -180) dhp += 360;
    if (Math.abs(hp1 - hp2) <= 180) hBar = (hp1 + hp2) / 2;
    else hBar = hp1 + hp2 < 360 ? (hp1 + hp2 + 360) / 2 : (hp1 + hp2 - 360) / 2;
  }
  const dH = 2 * Math.sqrt(Cp1 * Cp2) * Math.sin((dhp / 2) * rad);
  const Lbar = (L1 + L2) / 2;
  const CpBar = (Cp1 + Cp2) / 2;
  const T =
    1 -
    0.17 * Math.cos((hBar - 30) * rad) +
    0.24 * Math.cos(2 * hBar * rad) +
    0.32 * Math.cos((3 * hBar + 6) * rad) -
    0.2 * Math.cos((4 * hBar - 63) * rad);
  const SL = 1 + (0.015 * (Lbar - 50) ** 2) / Math.sqrt(20 + (Lbar - 50) ** 2);
  const SC = 1 + 0.045 * CpBar;
  const SH = 1 + 0.015 * CpBar * T;
  const RT =
    -Math.sin(2 * 30 * Math.exp(-(((hBar - 275) / 25) ** 2)) * rad) *
    2 *
    Math.sqrt(CpBar ** 7 / (CpBar ** 7 + 25 ** 7));
  const tL = (L2 - L1) / SL;
  const tC = (Cp2 - Cp1) / SC;
  const tH = dH / SH;
  return Math.sqrt(tL * tL + tC * tC + tH * tH + RT * tC * tH);
}

describe('CIEDE2000', () => {
  it('agrees with the angle form of the formula to 1e-9 over every kind of pair', () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const pairs: number[][] = [];
    for (let i = 0; i < 20000; i++) {
      const scale = [0.01, 1, 10, 100][i % 4];
      pairs.push([
        random() * 100,
        (random() - 0.5) * 2 * scale,
        (random() - 0.5) * 2 * scale,
        random() * 100,
        (random() - 0.5) * 2 * scale,
        (random() - 0.5) * 2 * scale,
      ]);
    }
    // Two colours whose hues lie `spread` degrees apart around the hue h.
    const around = (h: number, spread: number, L: number, C1: number, C2: number) => {
      const r = Math.PI / 180;
      const [h1, h2] = [(h - spread / 2) * r, (h + spread / 2) * r];
      pairs.push([L, C1 * Math.cos(h1), C1 * Math.sin(h1), L + 2, C2 * Math.cos(h2), C2 * Math.sin(h2)]);
    };
    // Hues on both sides of 0°/360°, around the blue rotation at 275° and at its edges, neutrals,
    // exactly opposite hues.
    for (const h of [0, 0.01, 29.5, 95, 160.4, 160.5, 180, 200, 275, 300, 359.99]) {
      for (const spread of [0, 1, 20, 90, 179]) around(h, spread, 50, 30, 25);
    }
    // Hues all but opposite, where the bisector of the two directions is the difference of two
    // nearly equal vectors, and the mean hue flips by 180° on the other side of opposite.
    for (const h of [0.04, 95, 180, 275]) {
      for (const gap of [1e-3, 1e-6, 1e-8, 1e-10, -1e-8]) around(h, 180 - gap, 24, 128, 128);
    }
    pairs.push(
      [50, 0, 0, 60, 0, 0],
      [50, 0, 0, 50, 10, -10],
      [50, 10, 0, 50, -10, 0],
      [50, 0, 5, 50, 0, -5],
      [50, 3, 4, 50, -3, -4],
    );
    for (const [L1, a1, b1, L2, a2, b2] of pairs) {
      const fast = deltaE2000(L1, a1, b1, L2, a2, b2);
      const reference = referenceDeltaE2000(L1, a1, b1, L2, a2, b2);
      if (!(Math.abs(fast - reference) <= 1e-9 * Math.max(1, reference))) {
        throw new Error(`(${[L1, a1, b1, L2, a2, b2].join(', ')}): ${fast} against ${reference}`);
      }
    }
  });

  it('agrees with the angle form to 1e-9 in batches that sweep the mean hue around the circle', () => {
    // Samples of eight hues and a neutral one, each against standards whose hue steps by 0.05° at
    // three chromas, so that the mean hue passes every part of the blue rotation's table, 0°/360°
    // and the edges of the first quadrant. Every 97th standard is neutral or within 1e-6° of
    // opposite the sample, on either side: the angle form's pairs sit inside full blocks among the
    // others. (Exactly opposite hues off the axes are left out: there the formula's mean hue jumps
    // by 180° with the last bit of the two hue angles, which no two roundings need agree on.)
    const r = Math.PI / 180;
    const samples = [...[0, 45, 90, 135, 180, 225, 270, 315].map((h) => [h, 40]), [0, 0]];
    for (const [sampleHue, sampleChroma] of samples) {
      const [L1, a1, b1] = [
        48,
        sampleChroma * Math.cos(sampleHue * r),
        sampleChroma * Math.sin(sampleHue * r),
      ];
      const standards: number[] = [];
      for (let step = 0; step < 7200; step++) {
        const chroma = [3, 35, 90][step % 3];
        const hue = (step * 0.05 + 0.0123) * r; // never exactly opposite a sample
        const opposite = (sampleHue + 180 + (step % 194 === 0 ? 1e-6 : -1e-6)) * r;
        if (step % 97 !== 0) standards.push(30 + (step % 50), chroma * Math.cos(hue), chroma * Math.sin(hue));
        else if (step % 3 === 0) standards.push(55, 0, 0);
        else standards.push(55, 40 * Math.cos(opposite), 40 * Math.sin(opposite));
      }
      const labs = Float64Array.from(standards);
      const count = labs.length / 3;
      const positions = Int32Array.from({ length: count }, (_, k) => 3 * k);
      const out = new Float64Array(count);
      deltaE2000Batch(L1, a1, b1, labs, positions, count, out);
      for (let k = 0; k < count; k++) {
        const reference = referenceDeltaE2000(L1, a1, b1, labs[3 * k], labs[3 * k + 1], labs[3 * k + 2]);
        if (!(Math.abs(out[k] - reference) <= 1e-9 * Math.max(1, reference))) {
          throw new Error(`sample hue ${sampleHue}, standard ${k}: ${out[k]} against ${reference}`);
        }
      }
    }
  });

  it.each(SHARMA)('(%p, %p, %p) / (%p, %p, %p) gives %p', (L1, a1, b1, L2, a2, b2, expected) => {
    expect(Math.abs(deltaE2000(L1, a1, b1, L2, a2, b2) - expected)).toBeLessThan(1e-4);
    // The formula is symmetric, so the order of the pair does not matter.
    expect(Math.abs(deltaE2000(L2, a2, b2, L1, a1, b1) - expected)).toBeLessThan(1e-4);
  });
});

// Published test values of two colour libraries. Each row: the reference (standard) colour, the
// other colour, the type and the value. python-colormath tests/test_color_diff.py (3 decimals) and
// colour-science colour/difference/tests/test_delta_e.py (7 decimals); both take the first colour
// as the reference of CIE94 and CMC.
const COLORMATH_1 = { L: 0.9, a: 16.3, b: -2.22 };
const COLORMATH_2 = { L: 0.7, a: 14.2, b: -1.8 };
const COLOUR_1 = { L: 100, a: 21.57210357, b: 272.2281935 };
const LIBRARY_CASES: [
  string,
  { L: number; a: number; b: number },
  { L: number; a: number; b: number },
  string,
  number,
  number,
][] = [
  ['colormath CIE76', COLORMATH_1, COLORMATH_2, 'de_76', 2.151, 5e-4],
  ['colormath CIE94 graphic arts', COLORMATH_1, COLORMATH_2, 'de_94_gfx', 1.249, 5e-4],
  ['colormath CIE94 textiles', COLORMATH_1, COLORMATH_2, 'de_94_textiles', 1.204, 5e-4],
  ['colormath CIEDE2000', COLORMATH_1, COLORMATH_2, 'de_2000', 1.523, 5e-4],
  ['colormath CMC 2:1', COLORMATH_1, COLORMATH_2, 'de_cmc_21', 1.443, 5e-4],
  ['colormath CMC 1:1', COLORMATH_1, COLORMATH_2, 'de_cmc_11', 1.482, 5e-4],
  [
    'colormath CMC 2:1, hue angle branch',
    { L: 69.417, a: -12.612, b: -11.271 },
    { L: 83.386, a: 39.426, b: -17.525 },
    'de_cmc_21',
    44.346,
    5e-4,
  ],
  [
    'colour CIE94 1',
    COLOUR_1,
    { L: 100, a: 426.67945353, b: 72.39590835 },
    'de_94_gfx',
    83.7792255008871,
    1e-7,
  ],
  [
    'colour CIE94 2',
    COLOUR_1,
    { L: 100, a: 74.05216981, b: 276.45318193 },
    'de_94_gfx',
    10.053931954553839,
    1e-7,
  ],
  [
    'colour CIE94 3',
    COLOUR_1,
    { L: 100, a: 8.32281957, b: -73.58297716 },
    'de_94_gfx',
    57.535453706667425,
    1e-7,
  ],
  [
    'colour CIE94 textiles 1',
    COLOUR_1,
    { L: 100, a: 426.67945353, b: 72.39590835 },
    'de_94_textiles',
    88.3355530575065,
    1e-7,
  ],
  [
    'colour CIE94 textiles 2',
    COLOUR_1,
    { L: 100, a: 74.05216981, b: 276.45318193 },
    'de_94_textiles',
    10.612657890048272,
    1e-7,
  ],
  [
    'colour CIE94 textiles 3',
    COLOUR_1,
    { L: 100, a: 8.32281957, b: -73.58297716 },
    'de_94_textiles',
    60.36868726106333,
    1e-7,
  ],
  ['colour CMC 1', COLOUR_1, { L: 100, a: 426.67945353, b: 72.39590835 }, 'de_cmc_21', 172.70477129, 1e-7],
  ['colour CMC 2', COLOUR_1, { L: 100, a: 74.05216981, b: 276.45318193 }, 'de_cmc_21', 20.59732717, 1e-7],
  ['colour CMC 3', COLOUR_1, { L: 100, a: 8.32281957, b: -73.58297716 }, 'de_cmc_11', 121.71841479, 1e-7],
  ['colour CIEDE2000', COLOUR_1, { L: 100, a: 74.05216981, b: 276.45318193 }, 'de_2000', 14.87906419, 1e-7],
];

describe('CMC', () => {
  it('agrees with the angle form of the formula to 1e-12', () => {
    const reference = (L1: number, a1: number, b1: number, L2: number, a2: number, b2: number, l: number) => {
      const rad = Math.PI / 180;
      const C1 = Math.hypot(a1, b1);
      const C2 = Math.hypot(a2, b2);
      const h = (Math.atan2(b2, a2) / rad + 360) % 360;
      const SL = L2 < 16 ? 0.511 : (0.040975 * L2) / (1 + 0.01765 * L2);
      const SC = (0.0638 * C2) / (1 + 0.0131 * C2) + 0.638;
      const F = Math.sqrt(C2 ** 4 / (C2 ** 4 + 1900));
      const T =
        h >= 164 && h <= 345
          ? 0.56 + Math.abs(0.2 * Math.cos((h + 168) * rad))
          : 0.36 + Math.abs(0.4 * Math.cos((h + 35) * rad));
      const SH = SC * (F * T + 1 - F);
      const dH2 = Math.max(0, (a1 - a2) ** 2 + (b1 - b2) ** 2 - (C1 - C2) ** 2);
      return Math.sqrt(((L1 - L2) / (l * SL)) ** 2 + ((C1 - C2) / SC) ** 2 + dH2 / (SH * SH));
    };
    for (let hue = 0.25; hue < 360; hue += 0.5) {
      const a2 = 30 * Math.cos((hue * Math.PI) / 180);
      const b2 = 30 * Math.sin((hue * Math.PI) / 180);
      expect(deltaECMC11(40, a2 + 3, b2 - 2, 42, a2, b2)).toBeCloseTo(
        reference(40, a2 + 3, b2 - 2, 42, a2, b2, 1),
        12,
      );
      expect(deltaECMC21(40, a2 + 3, b2 - 2, 12, a2, b2)).toBeCloseTo(
        reference(40, a2 + 3, b2 - 2, 12, a2, b2, 2),
        12,
      );
    }
    expect(deltaECMC11(50, 1, 1, 50, 0, 0)).toBeCloseTo(reference(50, 1, 1, 50, 0, 0, 1), 12);
  });
});

describe('ColorDelta.batch', () => {
  it.each(DELTA_E_TYPES)('%s gives each standard at its position what a single pair gives', (type) => {
    // More standards than one block of the batch holds, in scattered order, with neutral and
    // opposite colours among them; a leftover value in the output would show as a mismatch.
    let seed = 11;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const count = 700;
    const labs = new Float64Array(3 * (count + 5));
    for (let i = 0; i < labs.length; i += 3) {
      labs[i] = random() * 100;
      labs[i + 1] = (random() - 0.5) * 200;
      labs[i + 2] = (random() - 0.5) * 200;
    }
    labs.set([50, 0, 0], 3 * 17);
    labs.set([55, -30, 40], 3 * 300);
    const positions = new Int32Array(count);
    for (let k = 0; k < count; k++) positions[k] = 3 * ((k * 389 + 7) % (count + 5));
    const out = new Float64Array(count + 1).fill(-1);
    const query = [52, 30, -40] as const;
    ColorDelta.batch(type)(...query, labs, positions, count, out);
    const single = ColorDelta.kernel(type);
    for (let k = 0; k < count; k++) {
      const at = positions[k];
      expect({ k, delta: out[k] }).toEqual({
        k,
        delta: single(...query, labs[at], labs[at + 1], labs[at + 2]),
      });
    }
    expect(out[count]).toBe(-1);
  });
});

describe('ColorDelta.compare', () => {
  it.each(LIBRARY_CASES)('%s', (_name, standard, sample, type, expected, tolerance) => {
    expect(Math.abs(ColorDelta.compare(type as never, sample, standard) - expected)).toBeLessThan(tolerance);
  });

  it('de_76 is the Euclidean distance in Lab', () => {
    expect(ColorDelta.compare('de_76', { L: 50, a: 3, b: 4 }, { L: 50, a: 0, b: 0 })).toBe(5);
  });

  it.each(['de_94_gfx', 'de_94_textiles', 'de_cmc_11', 'de_cmc_21'] as const)(
    '%s weighs by the standard: swapping the colours swaps the reference',
    (type) => {
      const standard = new LabColor(60, 40, 20);
      const sample = new LabColor(58, 10, 5);
      const asGiven = ColorDelta.compare(type, sample, standard);
      // The standard stays the reference whatever the argument names say: the kernel sees it second.
      expect(asGiven).toBeCloseTo(ColorDelta.kernel(type)(58, 10, 5, 60, 40, 20), 12);
      const swapped = ColorDelta.compare(type, standard, sample);
      expect(Math.abs(asGiven - swapped)).toBeGreaterThan(0.5);
    },
  );

  it('gives exactly 0 for equal colours of every type', () => {
    // Near-neutral, light and saturated colours: a rounding that differs between the two sides
    // leaves a residue of 1e-16 here, which callers that compare with 0 or take a logarithm meet.
    const labs = [
      new LabColor(42, -12, 33),
      new LabColor(95.12887974302997, -0.5398616132910594, 2.5280746069566984),
      new LabColor(50, 0, 0),
      new LabColor(3.2, 0.01, -0.02),
      new LabColor(61.7, 80.3, -95.1),
      new LabColor(88.8, -3.3, 91.7),
    ];
    for (const lab of labs) {
      for (const type of DELTA_E_TYPES)
        expect({ type, delta: ColorDelta.compare(type, lab, lab) }).toEqual({ type, delta: 0 });
    }
  });

  it('names every type and refuses an unknown one', () => {
    expect(Object.keys(deltaDisplays).sort()).toEqual([...DELTA_E_TYPES].sort());
    expect(() => ColorDelta.compare('de_99' as never, { L: 1, a: 0, b: 0 }, { L: 1, a: 0, b: 0 })).toThrow(
      'Unknown ΔE type "de_99"',
    );
  });
});
