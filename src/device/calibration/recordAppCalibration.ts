import { DataStore } from '../../data/DataStore';
import type { CalibrationAttempt } from '../../data/stores/CalibrationStore';
import { appData } from '../../data/services/appData';
import { recordCalibrationAttempt } from './recordCalibrationAttempt';

/** Records an attempt through the signed-in user's app-data service, else the open database's store. */
export function recordAppCalibration(attempt: CalibrationAttempt): void {
  void recordCalibrationAttempt(attempt, {
    upload: (records) => appData.uploadCalibrations(records),
    store: {
      createJSON: (value) => DataStore.calibrationStore.createJSON(value),
      insert: (value) => DataStore.calibrationStore.insert(value),
    },
  });
}
