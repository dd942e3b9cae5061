/**
 * The timers one screen's logic starts: each runs only while the owner is live, and all are dropped
 * when it closes.
 */
export class OwnedTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private live = true;

  /** Runs `run` after `ms`, unless the owner closed first. */
  later(run: () => void, ms: number): void {
    if (!this.live) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Drops every pending timer; no later one starts. */
  dispose(): void {
    this.live = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
