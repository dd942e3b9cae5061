/** The page width of the getting-started pager: a little narrower than the screen. */
export function pagerPageWidth(layoutWidth: number): number {
  return 0.95 * layoutWidth;
}

/** The page nearest to a horizontal offset; from half a page past one, the next counts. */
export function pageIndexAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor(offset / pageWidth + 0.5));
}
