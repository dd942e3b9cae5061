import { getPlatform } from '../../platform/device';
import { LOG_TAG, logDataWarning } from '../dataLog';
import { appVersionCreator } from '../records/appVersionCreator';
import { CreateUUID } from '../records/CreateUUID';
import { nowISO, withoutAbsent } from '../records/BaseModel';
import type { ColorReadingAppDataJSON } from '../../device/ColorReading';
import { chunk, IN_LIST_CHUNK } from '../sql/chunk';
import { placeholders } from '../sql/statements';
import { BaseStore } from './BaseStore';

/** A reading of an attempt: its app-data document, or a reading that gives one. */
export type CalibrationScan = ColorReadingAppDataJSON | { toAppDataJSON(): ColorReadingAppDataJSON };

/** One calibration attempt as the calibration screens hand it over. */
export interface CalibrationAttempt {
  _id?: string;
  scans: readonly CalibrationScan[];
  /** The code of the instrument error that ended the attempt; absent on success. */
  error_code?: string | number | null;
}

/** The record uploaded for an attempt. */
export interface CalibrationRecord {
  _id: string;
  serial?: string;
  model?: string;
  scans: ColorReadingAppDataJSON[];
  error_code?: string | number;
  os: string;
  appVersionCreator: string;
  locallyCreatedAt: string;
  locallyUpdatedAt: string;
  result: boolean;
}

function documentOf(scan: CalibrationScan): ColorReadingAppDataJSON {
  const reading = scan as { toAppDataJSON?: () => ColorReadingAppDataJSON };
  return typeof reading.toAppDataJSON === 'function'
    ? reading.toAppDataJSON()
    : (scan as ColorReadingAppDataJSON);
}

/**
 * Calibration attempts waiting for upload. Removal after an upload takes only the rows that the
 * preceding `getAll` read, so an attempt stored during the upload stays.
 */
export class CalibrationStore extends BaseStore {
  private lastReadRowIds: number[] = [];

  createJSON(attempt: CalibrationAttempt): CalibrationRecord {
    const now = nowISO();
    const scans = (attempt.scans ?? []).map(documentOf);
    const failed = attempt.error_code !== undefined && attempt.error_code !== null;
    return withoutAbsent({
      _id: attempt._id || CreateUUID(),
      serial: scans[0]?.serial,
      model: scans[0]?.model,
      scans,
      error_code: failed ? (attempt.error_code as string | number) : undefined,
      os: getPlatform().os,
      appVersionCreator: appVersionCreator(),
      locallyCreatedAt: now,
      locallyUpdatedAt: now,
      result: !failed,
    });
  }

  async insert(attempt: CalibrationAttempt): Promise<void> {
    if (!this.db) return;
    await this.db.run('INSERT INTO calibrations (json) VALUES (?)', [
      JSON.stringify(this.createJSON(attempt)),
    ]);
  }

  /** Every waiting record in table order; an unreadable row is skipped and logged. */
  async getAll(): Promise<CalibrationRecord[]> {
    if (!this.db) return [];
    let rows: { id: number; json: string }[];
    try {
      rows = await this.db.all<{ id: number; json: string }>(
        'SELECT rowid AS id, json FROM calibrations ORDER BY rowid',
      );
    } catch (error) {
      logDataWarning(LOG_TAG.STORE, 'a read of calibrations failed and answers no rows', error);
      this.lastReadRowIds = [];
      return [];
    }
    const records: CalibrationRecord[] = [];
    const ids: number[] = [];
    let skipped = 0;
    for (const row of rows) {
      try {
        records.push(JSON.parse(row.json) as CalibrationRecord);
        ids.push(row.id);
      } catch {
        skipped += 1;
      }
    }
    if (skipped > 0) logDataWarning(LOG_TAG.STORE, `skipped ${skipped} unreadable calibration row(s)`);
    this.lastReadRowIds = ids;
    return records;
  }

  /** Removes the rows the last `getAll` returned (after their upload succeeded). */
  async deleteAll(): Promise<void> {
    if (!this.db || this.lastReadRowIds.length === 0) return;
    const ids = this.lastReadRowIds;
    await this.db.transaction(async (tx) => {
      for (const group of chunk(ids, IN_LIST_CHUNK)) {
        await tx.run(`DELETE FROM calibrations WHERE rowid IN (${placeholders(group.length)})`, group);
      }
    });
    this.lastReadRowIds = [];
  }
}
