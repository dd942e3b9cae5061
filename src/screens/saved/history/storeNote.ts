import DataStore from '../../../data/DataStore';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { Scan } from '../../../data/records/Scan';

/** The note stored on a scan's reading, or empty text. */
export function scanNote(scan: Scan): string {
  const notes = scan.colorReading.extra_data?.notes;
  return typeof notes === 'string' ? notes : '';
}

/** The note stored on a comparison, or empty text. */
export function inspectionNote(inspection: InspectionResult): string {
  const notes = inspection.extra_data?.notes;
  return typeof notes === 'string' ? notes : '';
}

/**
 * Stores the note on the scan's reading, its other extra keys kept. The scan store writes records
 * as they stand, so the scan is marked changed and not synced first: sync then uploads the note,
 * and no later download overwrites it.
 */
export async function saveScanNote(scan: Scan, notes: string): Promise<void> {
  const reading = scan.colorReading;
  const before = { extra: reading.extra_data, updatedAt: scan.locallyUpdatedAt, synced: scan.isSynced };
  reading.extra_data = { ...(before.extra ?? {}), notes };
  scan.touch();
  scan.isSynced = false;
  try {
    await DataStore.scanStore.insertOrReplace(scan);
  } catch (error) {
    reading.extra_data = before.extra;
    scan.locallyUpdatedAt = before.updatedAt;
    scan.isSynced = before.synced;
    throw error;
  }
}

/** Stores the note on the comparison, its other extra keys kept; the store marks it changed and unsynced. */
export async function saveInspectionNote(inspection: InspectionResult, notes: string): Promise<void> {
  const before = inspection.extra_data;
  inspection.extra_data = { ...(before ?? {}), notes };
  try {
    await DataStore.inspectionStore.insertOrReplace(inspection);
  } catch (error) {
    inspection.extra_data = before;
    throw error;
  }
}
