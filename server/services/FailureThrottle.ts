/** How many failures in a row a key may have before it waits, and how long it then waits. */
export interface ThrottleLimits {
  /** Failures in a row allowed; the next attempt waits. */
  failures: number;
  /** Milliseconds an attempt waits once the failures are used up. */
  lockMs: number;
}

interface Entry {
  failures: number;
  last: number;
}

/** Keys kept at most; the oldest are dropped first when there are more. */
const MAX_KEYS = 100_000;

/**
 * Failed attempts in a row per key (an account, a client address). Once a key has used up its
 * failures, each attempt waits until `lockMs` after its last failure; a success clears the key,
 * and a key with no failure for `lockMs` starts afresh.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds the key must wait before its next attempt, 0 when it may try now. */
  retryAfterSeconds(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    const waited = this.now() - entry.last;
    if (waited >= this.limits.lockMs) {
      if (entry.failures < this.limits.failures) this.entries.delete(key);
      return 0;
    }
    if (entry.failures < this.limits.failures) return 0;
    return Math.max(1, Math.ceil((this.limits.lockMs - waited) / 1000));
  }

  /** Failures in a row the key has that still count; 0 when it has none or they have lapsed. */
  failuresOf(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    const lapsed = this.now() - entry.last >= this.limits.lockMs && entry.failures < this.limits.failures;
    return lapsed ? 0 : entry.failures;
  }

  /**
   * Counts an attempt as failed when it starts, so that attempts running at the same time each
   * count before any of them is checked; `release` or `succeed` takes it back.
   */
  reserve(key: string): void {
    this.fail(key);
  }

  /** Takes back the failure one attempt reserved. */
  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    if (entry.failures <= 1) this.entries.delete(key);
    else entry.failures -= 1;
  }

  fail(key: string): void {
    const entry = this.entries.get(key);
    const now = this.now();
    if (entry && (now - entry.last < this.limits.lockMs || entry.failures >= this.limits.failures)) {
      this.entries.delete(key);
      this.entries.set(key, { failures: entry.failures + 1, last: now });
    } else {
      this.entries.delete(key);
      this.entries.set(key, { failures: 1, last: now });
    }
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string);
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }
}
