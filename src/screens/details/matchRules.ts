/** The colour-QC firm's verdict banner colours, worst to best. */
export const VERDICT_COLORS = ['#EA2A4A', '#EACA2A', '#C4E82D', '#91EA2A'] as const;

/** The verdict band of a ΔE: quarters of 5 ΔE, best (3) at 1.25 and under, worst (0) above 3.75. */
export function verdictIndex(deltaE: number): number {
  return Math.min(Math.floor((Math.max(5 - deltaE, 0) / 5) * 4), 3);
}

type Batched = readonly { batch?: string | null }[] | null | undefined;

/** The administrator's warning about a pair whose instrument-defined colours do not meet, or none. */
export function matchQualityMessage(sample: Batched, reference: Batched): string | null {
  const hasS = !!sample && sample.length > 0;
  const hasR = !!reference && reference.length > 0;
  if (!sample && !reference) {
    return 'Quality of match  is poor, neither reference or sample color have instrument defined colors.';
  }
  if (!hasS) return 'Quality of match is untrustable, sample color does not have instrument defined colors.';
  if (!hasR) {
    return 'Quality of match is untrustable, reference color does not have instrument defined colors.';
  }
  const batches = new Set(reference!.map((lab) => lab.batch));
  if (!sample!.some((lab) => batches.has(lab.batch))) {
    return 'Quality of match is untrustable, the standard and the sample do not share a common instrument defined color.';
  }
  return null;
}
