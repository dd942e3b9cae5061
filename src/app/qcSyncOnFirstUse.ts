import type { QcSyncHook } from '../data/sync/qcSync';

type QcData = typeof import('../qc/data');

/**
 * The QC part of the sync runs, whose code (the QC data layer) is loaded by the first run that
 * needs it rather than at start: a new user on the way to sign-up never runs it.
 */
export function qcSyncOnFirstUse(): QcSyncHook {
  let hook: QcSyncHook | undefined;
  const loaded = async (): Promise<QcSyncHook> =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (hook ??= (require('../qc/data') as QcData).appQcSync());
  return {
    upload: async (context) => (await loaded()).upload(context),
    download: async (context) => (await loaded()).download(context),
    cleanupDanglingShares: async (context) => (await loaded()).cleanupDanglingShares(context),
  };
}
