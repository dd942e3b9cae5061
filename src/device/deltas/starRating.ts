/**
 * The six ΔE grades shared by the star rating, the result colours and the approximate texts. A
 * grade's bound excludes its value: ΔE 1.0 is already four stars.
 */
const GRADE_BOUNDS = [1, 1.5, 2, 3, 4] as const;

/** 0 to 5 stars: below 1 five, below 1.5 four, below 2 three, below 3 two, below 4 one, else none. */
export function starRatingFor(deltaE: number): number {
  const grade = GRADE_BOUNDS.findIndex((bound) => deltaE < bound);
  return grade === -1 ? 0 : 5 - grade;
}

/** The result colour of each star count, from none to five. */
const STAR_COLORS = ['#EA2A4A', '#E8862A', '#EACA2A', '#C4E82D', '#91EA2A', '#29EB84'] as const;

/** The result colour of a ΔE, in the six grades of the star rating. */
export function deltaColor(deltaE: number): string {
  return STAR_COLORS[starRatingFor(deltaE)];
}

/** The ΔE range of each star count, from none to five (the ∆ is U+2206). */
export const APPROXIMATE_DELTA_TEXTS = [
  '> 4.0 ∆E',
  '3.0 to 4.0 ∆E',
  '2.0 to 3.0 ∆E',
  '1.5 to 2.0 ∆E',
  '1.0 to 1.5 ∆E',
  '< 1.0 ∆E',
] as const;
