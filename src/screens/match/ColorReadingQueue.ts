import type { ColorReading } from '../../device/ColorReading';
import type { ProductSearchResult } from '../../products/ProductSearch';
import { attachAndStoreTopHitToColorReading } from './attachAndStoreTopHitToColorReading';

/** Stores one reading with the results whose first record becomes its best match. */
export type StoreReading = (
  reading: ColorReading,
  results: readonly ProductSearchResult[] | null,
) => Promise<void>;

interface Entry {
  reading: ColorReading;
  seq: number;
  /** False once a newer scan replaced it: it is stored without a best match. */
  takesTopMatch: boolean;
  storing: boolean;
}

/** The readings a search may store: those taken before it started. */
export interface ReadingClaim {
  readonly upTo: number;
}

/**
 * The scans of a page that are not stored yet. Each reading is stored once: with the first
 * result of the first search that started after it and completes with results, or without a
 * best match when a newer scan replaces it first or the page goes. A failed store keeps the
 * reading for the next search; a store under way is never started again.
 */
export class ColorReadingQueue {
  private entries: Entry[] = [];
  private seq = 0;

  constructor(private readonly store: StoreReading = attachAndStoreTopHitToColorReading) {}

  /** The newest reading not stored yet. */
  get current(): ColorReading | null {
    return this.entries.at(-1)?.reading ?? null;
  }

  get size(): number {
    return this.entries.length;
  }

  /** A new scan: the readings before it can no longer take a best match and are stored now. */
  push(reading: ColorReading): void {
    for (const entry of this.entries) entry.takesTopMatch = false;
    this.entries.push({ reading, seq: ++this.seq, takesTopMatch: true, storing: false });
    void this.storeWhere(() => true, null);
  }

  /** Taken when a search starts. */
  claim(): ReadingClaim {
    return { upTo: this.seq };
  }

  /** A search that started with `claim` completed with these results. */
  complete(claim: ReadingClaim, results: readonly ProductSearchResult[]): Promise<void> {
    return this.storeWhere((entry) => entry.seq <= claim.upTo, results);
  }

  /** The page goes: whatever is left is stored without a best match. */
  flush(): Promise<void> {
    for (const entry of this.entries) entry.takesTopMatch = false;
    return this.storeWhere(() => true, null);
  }

  private async storeWhere(
    eligible: (entry: Entry) => boolean,
    results: readonly ProductSearchResult[] | null,
  ): Promise<void> {
    const chosen = this.entries.filter(
      (entry) => !entry.storing && eligible(entry) && (results !== null || !entry.takesTopMatch),
    );
    await Promise.all(chosen.map((entry) => this.storeEntry(entry, entry.takesTopMatch ? results : null)));
  }

  private async storeEntry(entry: Entry, results: readonly ProductSearchResult[] | null): Promise<void> {
    entry.storing = true;
    try {
      await this.store(entry.reading, results);
      this.entries = this.entries.filter((e) => e !== entry);
    } catch {
      // Kept for the next search.
      entry.storing = false;
    }
  }
}
