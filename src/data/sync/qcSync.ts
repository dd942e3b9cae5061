import type { AppDataClient } from '../services/AppDataClient';
import type { SyncDates } from './SyncDate';

/** What a QC step of a sync run is given. */
export interface QcSyncContext {
  appData: AppDataClient;
  dates: SyncDates;
  /** Whole Unix second the run started: rows changed since keep their local copy. */
  runStartUnix: number;
}

/** The QC documents' part of a sync run, installed by the QC data layer. */
export interface QcSyncHook {
  /** Uploads the unsynced QC rows of the four collections; answers whether any reached the service. */
  upload(context: QcSyncContext): Promise<boolean>;
  /** Downloads own and shared QC documents. */
  download(context: QcSyncContext): Promise<void>;
  /** Removes local jobs of others that are no longer shared with the user. */
  cleanupDanglingShares(context: QcSyncContext): Promise<void>;
}

const NO_QC: QcSyncHook = {
  upload: async () => false,
  download: async () => undefined,
  cleanupDanglingShares: async () => undefined,
};

let hook: QcSyncHook = NO_QC;

/** Installs the QC part of the sync; null leaves QC documents alone again. */
export function installQcSync(next: QcSyncHook | null): void {
  hook = next ?? NO_QC;
}

export function qcSync(): QcSyncHook {
  return hook;
}
