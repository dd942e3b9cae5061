/** The ΔE from which a match counts as failed in the four-band match quality. */
export const DeltaEFailThreshold = 6;

/** The four bands' colours, worst (index 0) to best (index 3). */
export const DeltaBarColors = ['#EA2A4A', '#EACA2A', '#C4E82D', '#91EA2A'] as const;

/** The four bands' names, worst to best. */
export const DeltaMatchQuality = ['UNUSABLE MATCH', 'USABLE MATCH', 'GOOD MATCH', 'EXCELLENT MATCH'] as const;

/** What each band means, worst to best. */
export const DeltaMatchQualityExplanation = [
  'Match is too poor to be used.',
  'Match is passable, but should not be used if accuracy is a priority.',
  'Match is good and most will not be able to identify a color difference.',
  'Match is nearly perfect and is suitable for touchup use.',
] as const;

/**
 * The band of a ΔE, 0 (unusable) to 3 (excellent), in quarters of the fail threshold whose upper
 * bounds include their value: up to 1.5 excellent (and anything at or below 0), up to 3 good, up to
 * 4.5 usable, above that unusable. A ΔE that is not a number is unusable.
 */
export function matchQualityIndex(deltaE: number): number {
  if (Number.isNaN(deltaE)) return 0;
  const ratio = Math.min(deltaE / DeltaEFailThreshold, 1);
  return 4 - Math.max(Math.ceil(ratio * 4), 1);
}

export function colorForDeltaE(deltaE: number): string {
  return DeltaBarColors[matchQualityIndex(deltaE)];
}

export function matchQualityText(deltaE: number): string {
  return DeltaMatchQuality[matchQualityIndex(deltaE)];
}

export function matchQualityExplanationText(deltaE: number): string {
  return DeltaMatchQualityExplanation[matchQualityIndex(deltaE)];
}
