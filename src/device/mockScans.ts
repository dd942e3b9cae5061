import { ColorReading } from './ColorReading';

/** Reflectance from 400 to 700 nm in steps of 10 nm. */
const DIP_CURVE = [
  0.502, 0.807, 0.939, 0.954, 0.946, 0.934, 0.931, 0.934, 0.942, 0.948, 0.948, 0.947, 0.949, 0.948, 0.946,
  0.94, 0.935, 0.335, 0.341, 0.351, 0.354, 0.952, 0.95, 0.951, 0.955, 0.96, 0.964, 0.964, 0.965, 0.97, 0.972,
];
const BLUE_CURVE = [
  0.149, 0.168, 0.179, 0.195, 0.218, 0.241, 0.252, 0.258, 0.259, 0.259, 0.254, 0.239, 0.213, 0.179, 0.145,
  0.115, 0.092, 0.079, 0.073, 0.07, 0.069, 0.068, 0.069, 0.071, 0.074, 0.077, 0.079, 0.078, 0.076, 0.075,
  0.076,
];
const GREEN_CURVE = [
  0.063, 0.06, 0.059, 0.059, 0.058, 0.059, 0.06, 0.064, 0.071, 0.083, 0.119, 0.177, 0.177, 0.141, 0.109,
  0.084, 0.067, 0.06, 0.056, 0.055, 0.054, 0.053, 0.054, 0.055, 0.057, 0.059, 0.059, 0.058, 0.056, 0.056,
  0.058,
];
/** The spectral sensor's 32 raw channels of the simulated blue sample. */
const SPECTRAL_RAW = Array.from({ length: 32 }, (_, i) =>
  Number((0.63 + (0.24 * ((i * 7) % 32)) / 31).toFixed(3)),
);

const TESSEL_CENTRE = { L: 79.7116, a: -7.964, b: 6.0715 };

export type RandomSource = () => number;

/** A uniform shift within ±`spread`. */
const shift = (random: RandomSource, spread: number) => (random() * 2 - 1) * spread;

const lumeno = (batch: string) => ({
  model: '11.0',
  serial: '123abc',
  batch,
  start: 400,
  step: 10,
  scan_count: 1,
});

/** A simulated first-generation Tessel reading, within ±2 of its centre in every coordinate. */
export function TesselMockScan(random: RandomSource = Math.random): ColorReading {
  const lab = (observer: string) => ({
    L: TESSEL_CENTRE.L + shift(random, 2),
    a: TESSEL_CENTRE.a + shift(random, 2),
    b: TESSEL_CENTRE.b + shift(random, 2),
    illuminant: 'D50',
    observer,
  });
  return ColorReading.fromJSON({
    model: '4.0',
    serial: 'mock001',
    batch: '74',
    raw_color: [25, 50, 100],
    scan_count: 1,
    adjusted_lab: lab('2°'),
    adjusted_lab_10_degree: lab('10°'),
    batched_labs: [{ batch: '95', lab: lab('2°') }],
  });
}

let spectralBlue: ColorReading | null = null;

/** The simulated spectral reading of a blue sample: always the same reading. */
export function SpectralBlueMockScan(): ColorReading {
  spectralBlue ??= ColorReading.fromJSON({ ...lumeno('s1-1'), raw_color: SPECTRAL_RAW, curve: DIP_CURVE });
  return spectralBlue;
}

/** The Harlan, Tessel and Gaugetone editions' simulated reading: spectral, with gloss, jittered by ±0.05. */
export function TSGen2BlueMockScan(random: RandomSource = Math.random): ColorReading {
  return ColorReading.fromJSON({
    ...lumeno('ts2-2'),
    gloss: { gloss: Math.round(random() * 100) / 100 },
    raw_color: SPECTRAL_RAW.map((value) => value + shift(random, 0.05)),
    curve: DIP_CURVE.map((value) => value + shift(random, 0.05)),
  });
}

/** A simulated Lumeno reading of the green or (any other base colour) the blue sample, jittered by ±0.04. */
export function RandomLumenoScan(baseColor: string, random: RandomSource = Math.random): ColorReading {
  const base = baseColor === 'green' ? GREEN_CURVE : BLUE_CURVE;
  const values = base.map((value) => value + shift(random, 0.04));
  return ColorReading.fromJSON({ ...lumeno('s1-1'), raw_color: values, curve: [...values] });
}

/** The simulated readings, by name. */
export const mockScans = { TesselMockScan, SpectralBlueMockScan, TSGen2BlueMockScan, RandomLumenoScan };

/** The base curves, for tests and the gallery. */
export const MOCK_SCAN_CURVES = { dip: DIP_CURVE, blue: BLUE_CURVE, green: GREEN_CURVE } as const;
