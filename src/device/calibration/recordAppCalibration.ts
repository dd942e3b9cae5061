import { CurrentUser } from '../../data/account/CurrentUser';
import { DataStore } from '../../data/DataStore';
import type { CalibrationAttempt } from '../../data/stores/CalibrationStore';
import { appData } from '../../data/services/appData';
import { recordCalibrationAttempt } from './recordCalibrationAttempt';

/**
 * Records an attempt through the signed-in user's app-data service, else the open database's store.
 * Without a session nothing is sent: the service would only refuse it and end the session.
 */
export function recordAppCalibration(attempt: CalibrationAttempt): void {
  void recordCalibrationAttempt(attempt, {
    upload: (records) =>
      CurrentUser.hasSession()
        ? appData.uploadCalibrations(records)
        : Promise.reject(new Error('not signed in')),
    store: {
      createJSON: (value) => DataStore.calibrationStore.createJSON(value),
      insert: (value) => DataStore.calibrationStore.insert(value),
    },
  });
}
