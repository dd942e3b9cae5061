import type { ComparedWrapper } from './wrapperColors';

/** A sample and a standard, either of which may be missing. */
export interface ComparedPair {
  sampleWrapper?: ComparedWrapper | null;
  standardWrapper?: ComparedWrapper | null;
}

function batchOf(entry: unknown): string | undefined {
  const batch = (entry as { batch?: unknown } | null | undefined)?.batch;
  return typeof batch === 'string' && batch !== '' ? batch : undefined;
}

/**
 * Every calibration batch the wrapper's colours were measured in: per colour its own batch, then
 * its measurements' batches, then its batched Labs' batches; last the wrapper's own batch.
 * Duplicates stay.
 */
export function batches(wrapper: ComparedWrapper | null | undefined): string[] {
  if (!wrapper) return [];
  const out: string[] = [];
  const push = (entry: unknown) => {
    const batch = batchOf(entry);
    if (batch !== undefined) out.push(batch);
  };
  for (const color of wrapper.product.colors() as { mcs?: unknown; batched_labs?: unknown }[]) {
    push(color);
    if (Array.isArray(color?.mcs)) color.mcs.forEach(push);
    if (Array.isArray(color?.batched_labs)) color.batched_labs.forEach(push);
  }
  push(wrapper);
  return out;
}

/** The batches both sides were measured in, each once, in text order; none without both sides. */
export function commonBatches({ sampleWrapper, standardWrapper }: ComparedPair): string[] {
  if (!sampleWrapper || !standardWrapper) return [];
  const sample = new Set(batches(sampleWrapper));
  const common = new Set(batches(standardWrapper).filter((batch) => sample.has(batch)));
  return [...common].sort();
}

/** Whether the two sides can be compared in one batch; true while either side is missing. */
export function haveCommonBatches(pair: ComparedPair): boolean {
  if (!pair.sampleWrapper || !pair.standardWrapper) return true;
  return commonBatches(pair).length > 0;
}
