import { useEffect, useState } from 'react';

/** The reports of one section's pictures; `onLoad` runs once, when every expected one has come. */
export class PictureCount {
  private readonly seen = new Set<number>();
  private expected: number | null = null;
  private fired = false;

  constructor(private onLoad: () => void) {}

  /** The caller's latest callback. */
  follow(onLoad: () => void): void {
    this.onLoad = onLoad;
  }

  /** How many pictures to wait for; 0 reports at once. */
  expect(count: number | null): void {
    this.expected = count;
    this.check();
  }

  /** The picture at `index` has loaded or failed; each index counts once. */
  done = (index: number): void => {
    this.seen.add(index);
    this.check();
  };

  private check(): void {
    if (this.fired || this.expected === null || this.seen.size < this.expected) return;
    this.fired = true;
    this.onLoad();
  }
}

/**
 * Counts the pictures of a section: `done(index)` marks one, and `onLoad` runs once when all
 * `count` have reported, or at once when there are none. A null count is not known yet.
 */
export function usePictureCount(count: number | null, onLoad: () => void): (index: number) => void {
  const [counter] = useState(() => new PictureCount(onLoad));
  useEffect(() => {
    counter.follow(onLoad);
  });
  useEffect(() => counter.expect(count), [counter, count]);
  return counter.done;
}
