let last = 0;

/**
 * The local time of a QC change, in milliseconds: the clock, or one past the last time handed out
 * when the clock has not moved on. Two changes of one row never share a time, so an upload can tell
 * whether the row changed after it was read.
 */
export function nextLocalTime(now: number = Date.now()): number {
  last = Math.max(Math.trunc(now), last + 1);
  return last;
}
