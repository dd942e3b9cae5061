/** A formulation answer, as far as the tracker reads it. */
export interface FormulationAnswer {
  result?: {
    ui_type?: string;
    sheen?: string;
    application?: string[];
    vendor?: string[];
    metrics?: { pred_dE?: number; ref_dE?: number; input_dE?: number };
  } | null;
}

/** Thresholds from 0.4 in steps while the sum stays below `limit`, in double precision. */
function thresholds(step: number, limit: number): number[] {
  const list: number[] = [];
  for (let value = 0.4; value < limit; value += step) list.push(value);
  return list;
}

const FINE = thresholds(0.2, 2);
const INPUT = thresholds(0.7, 6);

/** One decimal, without trailing zeros. */
const short = (value: number) => String(Math.round(value * 10) / 10);

/** The label of the first threshold the value is below: "∆E <T − step> - (<T>". */
export function deltaEBucket(value: number, list: readonly number[], step: number, above: string): string {
  const threshold = list.find((candidate) => value < candidate);
  return threshold === undefined ? above : `∆E ${short(threshold - step)} - (${short(threshold)}`;
}

const word = (value: unknown) =>
  value === undefined || value === null || value === '' ? 'unknown' : String(value);

/** The attributes of a formulation answer: success, the result's kind and the ΔE buckets. */
export function formulationSummary(answer: FormulationAnswer | null | undefined): Record<string, string> {
  const result = answer?.result;
  if (!result) return { formulationPredictionSuccess: 'false' };
  const summary: Record<string, string> = {
    formulationPredictionSuccess: 'true',
    ui_type: word(result.ui_type),
    sheen: word(result.sheen),
    application: word(result.application?.[0]),
    vendor: word(result.vendor?.[0]),
  };
  const metrics = result.metrics;
  if (metrics) {
    summary.prediction = deltaEBucket(Number(metrics.pred_dE), FINE, 0.2, '∆E > 2.0');
    summary.reference = deltaEBucket(Number(metrics.ref_dE), FINE, 0.2, '∆E > 2.0');
    summary.input = deltaEBucket(Number(metrics.input_dE), INPUT, 0.7, '∆E > 6.0');
  }
  return summary;
}
