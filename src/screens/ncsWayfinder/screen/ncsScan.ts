import { DataStore } from '../../../data/DataStore';
import { Scan } from '../../../data/records/Scan';
import type { ColorReading } from '../../../device/ColorReading';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { getClosestNCSMatch, getNotationForNCSColor } from '../../../products/ncs';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { describeError } from '../../../data/dataLog';

export interface NcsScanDeps {
  closestMatch(reading: ColorReading): Promise<ProductSearchResult | null | undefined>;
  notationFor(match: ProductSearchResult): NCSNotationRecord | null | undefined;
  store(scan: Scan): Promise<void>;
  select(notation: NCSNotationRecord, reading: ColorReading): void;
  setBusy(busy: boolean): void;
  showGeneralError(): void;
}

/**
 * A finished scan on the Wayfinder: the closest NCS colour goes into the reading's `top_match`,
 * the reading is stored as a scan and its notation selected with it. No match stores nothing; a
 * failure shows the general error. The busy flag clears in every case.
 */
export async function handleNcsScan(reading: ColorReading, deps: NcsScanDeps): Promise<void> {
  try {
    const match = await deps.closestMatch(reading);
    if (!match) return;
    reading.extra_data = { ...(reading.extra_data ?? {}), top_match: match };
    await deps.store(Scan.fromColorReading(reading));
    const notation = deps.notationFor(match);
    if (notation) deps.select(notation, reading);
  } catch (error) {
    console.warn(`[ncs-wayfinder] scan not handled (${describeError(error)})`);
    deps.showGeneralError();
  } finally {
    deps.setBusy(false);
  }
}

/** The look-ups and store of the running app. */
export const appNcsScanDeps = {
  closestMatch: (reading: ColorReading) => getClosestNCSMatch(reading),
  notationFor: (match: ProductSearchResult) =>
    getNotationForNCSColor(match.productWithSelectedColor.product) ?? null,
  store: (scan: Scan) => DataStore.scanStore.insertOrReplace(scan),
};
