/** The shared rules of the product pages, kept apart from drawing. */

/** A saved item's notes as the header card shows them: two lines, then "..." when there were more. */
export function headerNotes(notes: string | null | undefined): string | null {
  if (!notes) return null;
  const lines = notes.split('\n');
  const shown = lines.slice(0, 2).join('\n');
  return lines.length > 2 ? `${shown}...` : shown;
}

/** The height of the resting banner: 45 % of the app height. */
export const expandedBannerHeight = (appHeight: number) => 0.45 * appHeight;

/**
 * The banner's height at a scroll offset: E − y, held between the card with its bottom content
 * (C) and 800 above the resting height.
 */
export function bannerHeight(expanded: number, collapsed: number, offset: number): number {
  const max = expanded + 800;
  const min = Math.min(collapsed, max);
  return Math.min(max, Math.max(min, expanded - offset));
}
