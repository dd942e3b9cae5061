import { DataStore } from '../../data/DataStore';
import { Scan } from '../../data/records/Scan';
import type { ColorReading } from '../../device/ColorReading';
import type { ProductSearchResult } from '../../products/ProductSearch';

/** Where scans are written: the signed-in user's scan store unless another is given. */
export interface ScanSink {
  insertOrReplace(scan: Scan): Promise<void>;
}

/**
 * Stores the reading as a new scan, with the first result as `top_match` in its `extra_data`
 * (none without results). Completes when the scan is stored; at once without a reading.
 */
export async function attachAndStoreTopHitToColorReading(
  reading: ColorReading | null | undefined,
  results: readonly ProductSearchResult[] | null | undefined,
  sink: ScanSink = DataStore.scanStore,
): Promise<void> {
  if (!reading) return;
  const extra: Record<string, unknown> = { ...(reading.extra_data ?? {}) };
  const first = results?.[0];
  if (first) extra.top_match = first;
  else delete extra.top_match;
  reading.extra_data = extra;
  await sink.insertOrReplace(Scan.fromColorReading(reading));
}
