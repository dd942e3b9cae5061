import { dataContext } from '../../data/dataContext';
import { appData } from '../../data/services/appData';
import { qcData } from './qcData';
import { QCSharing } from './QCSharing';
import { createQcSync } from './qcSyncHook';

/** The sharing operations of the app, on the app's app-data client and user database. */
export const qcSharing = new QCSharing({
  appData: () => appData,
  data: qcData,
  currentUserEmail: () => dataContext.currentUserEmail(),
});

export const ensureShares = qcSharing.ensureShares.bind(qcSharing);
export const revokeJobAccess = qcSharing.revokeJobAccess.bind(qcSharing);
export const cleanupDanglingShares = qcSharing.cleanupDanglingShares.bind(qcSharing);
export const touchAll = qcSharing.touchAll.bind(qcSharing);

/** The QC part of the app's sync runs, for the composition root to install. */
export function appQcSync() {
  return createQcSync({ data: qcData, currentUserEmail: () => dataContext.currentUserEmail() });
}
