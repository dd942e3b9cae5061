/**
 * Numbers the runs of a search so that only the answers of the newest one are applied: an
 * answer of a run that a newer one replaced (another colour, type, filter or page one again) is
 * dropped when it arrives.
 */
export class LatestRun {
  private current = 0;

  /** Starts a run; the answers of every earlier run are stale from now on. */
  start(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(run: number): boolean {
    return run === this.current;
  }

  /** Ends every run: nothing answered later is applied (the screen closed). */
  stop(): void {
    this.current += 1;
  }
}
