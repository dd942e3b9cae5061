import { getPlatform } from '../../platform/device';
import { LOG_TAG, logDataWarning } from '../dataLog';
import { appVersionCreator } from '../records/appVersionCreator';
import { CreateUUID } from '../records/CreateUUID';
import { nowISO, withoutAbsent } from '../records/BaseModel';
import type { ColorReadingAppDataJSON } from '../../device/ColorReading';
import { chunk, IN_LIST_CHUNK } from '../sql/chunk';
import { placeholders } from '../sql/statements';
import { BaseStore } from './BaseStore';
import { requireDatabase } from './requireDatabase';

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
 * Calibration attempts waiting for upload. Removal after an upload takes only the rows of the list
 * that upload read, so an attempt stored during the upload, or read only by another upload, stays.
 */
export class CalibrationStore extends BaseStore {
  /** The row each record handed out by `getAll` was read from. */
  private readonly rowOf = new WeakMap<CalibrationRecord, number>();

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
    requireDatabase(this.db);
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
      return [];
    }
    const records: CalibrationRecord[] = [];
    let skipped = 0;
    for (const row of rows) {
      try {
        const record = JSON.parse(row.json) as CalibrationRecord;
        this.rowOf.set(record, row.id);
        records.push(record);
      } catch {
        skipped += 1;
      }
    }
    if (skipped > 0) logDataWarning(LOG_TAG.STORE, `skipped ${skipped} unreadable calibration row(s)`);
    return records;
  }

  /** Removes the rows of a list `getAll` answered, once its upload has succeeded. */
  async deleteAll(read: readonly CalibrationRecord[]): Promise<void> {
    const ids = read.flatMap((record) => {
      const id = this.rowOf.get(record);
      return id === undefined ? [] : [id];
    });
    if (ids.length === 0) return;
    requireDatabase(this.db);
    await this.db.transaction(async (tx) => {
      for (const group of chunk(ids, IN_LIST_CHUNK)) {
        await tx.run(`DELETE FROM calibrations WHERE rowid IN (${placeholders(group.length)})`, group);
      }
    });
  }
}
