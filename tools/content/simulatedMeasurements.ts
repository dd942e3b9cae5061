import type { SourceLab, SourceMeasurement } from './packageSource';
import { seededRandom } from './seededRandom';

/**
 * Instrument batches the sample packages carry measurements for: a first-generation colorimeter
 * batch, a second-generation one and a spectral sensor's, with the share of colours each measured.
 */
export const SAMPLE_BATCHES = [
  { batch: '95', model: '4.0', coverage: 1 },
  { batch: 'ts2-2', model: '16.1', coverage: 0.85 },
  { batch: 's1-1', model: '11.0', coverage: 0.6 },
] as const;

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Simulated measurements of a colour: per batch, the colour's own D50/2° Lab with a small,
 * repeatable instrument offset (ΔL within ±0.8, Δa and Δb within ±1.2). Some batches skip some
 * colours, as real libraries are measured unevenly.
 */
export function simulatedMeasurements(seed: string, lab: SourceLab): SourceMeasurement[] {
  const random = seededRandom(seed);
  const out: SourceMeasurement[] = [];
  for (const { batch, model, coverage } of SAMPLE_BATCHES) {
    const measured = random() < coverage;
    const dL = (random() * 2 - 1) * 0.8;
    const da = (random() * 2 - 1) * 1.2;
    const db = (random() * 2 - 1) * 1.2;
    if (!measured) continue;
    out.push({
      batch,
      model,
      lab: {
        L: round(Math.min(100, Math.max(0, lab.L + dL))),
        a: round(lab.a + da),
        b: round(lab.b + db),
        illuminant: 'D50',
        observer: 'TWO_DEGREE',
      },
    });
  }
  return out;
}
