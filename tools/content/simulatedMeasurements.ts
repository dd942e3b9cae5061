import { Illuminant, Observer, Spectrum, type LabColor } from '../../src/platform/color';
import { CURVE_START, CURVE_STEP, fitCurve, type CurveShape } from '../color/fitCurve';
import type { SourceColor, SourceLab, SourceMeasurement, SourceSpectrum } from './packageSource';
import { seededRandom } from './seededRandom';

/**
 * Instrument batches the sample packages carry measurements for: a first-generation colorimeter
 * batch (one condition, D50/2°), a second-generation one that reports every condition and a
 * spectral sensor's, with the share of colours each measured.
 */
export const SAMPLE_BATCHES = [
  { batch: '95', model: '4.0', coverage: 1, reports: 'D50/2' },
  { batch: 'ts2-2', model: '16.1', coverage: 0.85, reports: 'conditions' },
  { batch: 's1-1', model: '11.0', coverage: 0.6, reports: 'spectrum' },
] as const;

/** The illuminants and observers the colour settings offer. */
export const SETTINGS_CONDITIONS: readonly (readonly [Illuminant, Observer])[] = [
  Illuminant.A,
  Illuminant.D65,
  Illuminant.D50,
  Illuminant.F2,
  Illuminant.F7,
].flatMap((illuminant) => Observer.all.map((observer) => [illuminant, observer] as const));

/**
 * Curve shapes tried in turn until one fits: soft ones first, then the same reaching nearly full
 * reflectance (the lightest colours), then steeper ones (the most saturated).
 */
const SOFT: readonly CurveShape[] = [
  { blueEdge: 490, redEdge: 585, width: 16 },
  { blueEdge: 475, redEdge: 605, width: 24 },
  { blueEdge: 500, redEdge: 575, width: 10 },
];
const SHAPES: readonly CurveShape[] = [
  ...SOFT,
  ...SOFT.map((shape) => ({ ...shape, ceiling: 0.999 })),
  { blueEdge: 485, redEdge: 590, width: 6 },
  { blueEdge: 510, redEdge: 570, width: 5 },
  { blueEdge: 470, redEdge: 600, width: 8 },
  { blueEdge: 495, redEdge: 560, width: 4 },
  { blueEdge: 520, redEdge: 600, width: 6 },
];

const round = (value: number) => Math.round(value * 1000) / 1000;

const sourceLab = (lab: LabColor): SourceLab => ({
  L: round(lab.L),
  a: round(lab.a),
  b: round(lab.b),
  illuminant: lab.illuminant.name,
  observer: lab.observer.name,
});

/**
 * A smooth reflectance curve whose D50/2° Lab lies within 0.5 ΔE00 of the Lab, or null when none
 * of the shapes comes that close (colours at the edge of what a surface can reflect).
 */
export function reflectanceOf(lab: { L: number; a: number; b: number }): Spectrum | null {
  for (const shape of SHAPES) {
    const fitted = fitCurve(lab, shape);
    if (fitted) return new Spectrum(CURVE_START, CURVE_STEP, fitted.curve);
  }
  return null;
}

/** The curve's Labs at every condition the settings offer, D50/2° among them. */
export function settingsLabs(spectrum: Spectrum): SourceLab[] {
  return SETTINGS_CONDITIONS.map(([illuminant, observer]) =>
    sourceLab(spectrum.labColor(illuminant, observer)),
  );
}

/**
 * A colour's own Labs beside its D50/2° one: those of a curve fitted to it at every other
 * condition the settings offer, or none when no curve fits.
 */
export function ownConditionLabs(lab: { L: number; a: number; b: number }): SourceLab[] {
  const spectrum = reflectanceOf(lab);
  if (!spectrum) return [];
  return settingsLabs(spectrum).filter((l) => l.illuminant !== 'D50' || l.observer !== 'TWO_DEGREE');
}

/**
 * Simulated measurements of a colour: per batch, the colour's own D50/2° Lab with a small,
 * repeatable instrument offset (ΔL within ±0.8, Δa and Δb within ±1.2). Some batches skip some
 * colours, as real libraries are measured unevenly. A curve is fitted to each measured Lab: the
 * spectral batch keeps its reflectance, the second-generation batch its Labs at every condition
 * the settings offer, and both report the curve's own D50/2° Lab, so that every condition of a
 * measurement comes from one surface. The colorimeter batch, a measurement no curve fits, and
 * every measurement when `fitted` is false (the benchmark libraries, whose search speed the extra
 * conditions would change), keep the D50/2° Lab alone.
 */
export function simulatedMeasurements(
  seed: string,
  lab: SourceLab,
  { fitted = true }: { fitted?: boolean } = {},
): SourceMeasurement[] {
  const random = seededRandom(seed);
  const out: SourceMeasurement[] = [];
  for (const { batch, model, coverage, reports } of SAMPLE_BATCHES) {
    const measured = random() < coverage;
    const dL = (random() * 2 - 1) * 0.8;
    const da = (random() * 2 - 1) * 1.2;
    const db = (random() * 2 - 1) * 1.2;
    if (!measured) continue;
    const offset = {
      L: round(Math.min(100, Math.max(0, lab.L + dL))),
      a: round(lab.a + da),
      b: round(lab.b + db),
    };
    const spectrum = !fitted || reports === 'D50/2' ? null : reflectanceOf(offset);
    if (!spectrum) {
      out.push({ batch, model, lab: { ...offset, illuminant: 'D50', observer: 'TWO_DEGREE' } });
      continue;
    }
    const own = sourceLab(spectrum.labColor(Illuminant.D50, Observer.TWO_DEGREE));
    if (reports === 'spectrum') {
      const json: SourceSpectrum = { start: spectrum.start, step: spectrum.step, curve: [...spectrum.curve] };
      out.push({ batch, model, lab: own, spectrum: json });
    } else {
      out.push({ batch, model, lab: own, spectrum_labs: settingsLabs(spectrum) });
    }
  }
  return out;
}

/** A sample colour of its own D50/2° Lab: that Lab, its Labs at the other conditions and its measurements. */
export function sampleColor(seed: string, lab: SourceLab): Pick<SourceColor, 'lab' | 'labs' | 'mcs'> {
  return { lab, labs: ownConditionLabs(lab), mcs: simulatedMeasurements(seed, lab) };
}
