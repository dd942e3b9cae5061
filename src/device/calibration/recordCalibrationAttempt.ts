import { ErrorCodes } from '../ErrorCodes';
import type { CalibrationAttempt, CalibrationRecord } from '../../data/stores/CalibrationStore';
import { describeError } from '../../data/dataLog';

export interface CalibrationRecordingDeps {
  /** The app-data upload of calibration records; rejects unless the service took them. */
  upload(records: readonly CalibrationRecord[]): Promise<void>;
  store: {
    createJSON(attempt: CalibrationAttempt): CalibrationRecord;
    insert(attempt: CalibrationAttempt): Promise<void>;
  };
}

/**
 * Records one calibration attempt: uploaded at once, or kept in the calibration store for the next
 * sync when the upload fails. An attempt that ended with the instrument gone, or before any reading
 * (the record takes its serial and model from the first reading), is not recorded. Answers whether
 * it was; never rejects, as no screen waits for it.
 */
export async function recordCalibrationAttempt(
  attempt: CalibrationAttempt,
  deps: CalibrationRecordingDeps,
): Promise<'uploaded' | 'stored' | 'skipped' | 'lost'> {
  if (String(attempt.error_code ?? '') === ErrorCodes.DeviceDisconnected) return 'skipped';
  if (attempt.scans.length === 0) return 'skipped';
  try {
    await deps.upload([deps.store.createJSON(attempt)]);
    return 'uploaded';
  } catch {
    try {
      await deps.store.insert(attempt);
      return 'stored';
    } catch (error) {
      console.warn(`[CALIBRATION] an attempt could be neither uploaded nor stored (${describeError(error)})`);
      return 'lost';
    }
  }
}
