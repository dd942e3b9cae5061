import { Illuminant, LabColor, Observer } from '../color';
import { EngineError, EngineErrorCode } from './EngineError';
import type { EngineBatchedLab, EngineColorTerm } from './engineTypes';
import { ADJUSTED_BATCH } from './packageSchema';

/** One Lab of a colour term under the search's condition, in the order the term gives its batches. */
export interface TermLab {
  batch: string;
  model?: string;
  L: number;
  a: number;
  b: number;
  lab: LabColor;
}

function readLab(json: unknown, what: string): LabColor {
  try {
    return LabColor.fromJSON(json);
  } catch (error) {
    throw new EngineError(
      EngineErrorCode.INVALID_REQUEST,
      `${what}: ${error instanceof Error ? error.message : 'not a Lab'}`,
    );
  }
}

function entry(batch: string, lab: LabColor, model?: string): TermLab {
  return { batch, model, L: lab.L, a: lab.a, b: lab.b, lab };
}

/**
 * The Labs a colour term is matched with, one per batch in the order of the term's batched Labs,
 * then its adjusted Lab (batch "adjusted") unless a batched Lab of that batch came earlier. A
 * batch's Lab is its first one at the condition, else its first one at D50/2° adapted to the
 * illuminant; a batch without either is left out. The adjusted Lab is adapted to the illuminant.
 */
export function termLabs(term: EngineColorTerm, illuminant: Illuminant, observer: Observer): TermLab[] {
  if (term === null || typeof term !== 'object') {
    throw new EngineError(EngineErrorCode.INVALID_REQUEST, 'The colour term is not a record');
  }
  const adjusted = readLab(term.adjusted_lab, 'adjusted_lab').toLab(illuminant);
  const listed = Array.isArray(term.batched_labs) ? term.batched_labs : [];
  const byBatch = new Map<string, { lab: LabColor; model?: string }[]>();
  for (const [i, batched] of listed.entries()) {
    if (batched === null || typeof batched !== 'object') continue;
    const record = batched as EngineBatchedLab;
    const batch = typeof record.batch === 'string' && record.batch !== '' ? record.batch : 'unknown';
    const lab = readLab(record.lab, `batched_labs[${i}]`);
    let labs = byBatch.get(batch);
    if (!labs) byBatch.set(batch, (labs = []));
    labs.push({ lab, model: typeof record.model === 'string' ? record.model : undefined });
  }
  const out: TermLab[] = [];
  for (const [batch, labs] of byBatch) {
    const exact = labs.find(({ lab }) => lab.illuminant === illuminant && lab.observer === observer);
    if (exact) {
      out.push(entry(batch, exact.lab, exact.model));
      continue;
    }
    const d50 = labs.find(
      ({ lab }) => lab.illuminant === Illuminant.D50 && lab.observer === Observer.TWO_DEGREE,
    );
    if (d50) out.push(entry(batch, d50.lab.toLab(illuminant), d50.model));
  }
  if (!out.some((lab) => lab.batch === ADJUSTED_BATCH)) out.push(entry(ADJUSTED_BATCH, adjusted));
  return out;
}
