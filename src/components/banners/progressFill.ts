/** The width of the fill in percent of the track: the progress, at least 1 and at most 100. */
export function progressFill(progress: number): number {
  return Math.min(100, Math.max(1, Number.isFinite(progress) ? progress : 0));
}
