export { averageOfScans, averageSpectrum } from './averageOfScans';
export { nextLocalTime } from './localClock';
export { QCBaseModel, type Flag, type Json } from './QCBaseModel';
export { QCJob } from './QCJob';
export { QCJobStandard } from './QCJobStandard';
export { jobStepsWithStandards, QCJobStep } from './QCJobStep';
export { QCJobRun } from './QCJobRun';
export { QCJobRunStep } from './QCJobRunStep';
export {
  ColorStandardType,
  QC_COLLECTIONS,
  QCJobRunStatus,
  QCJobStatus,
  QCJobStepSettingKey,
  QCResultType,
  QCTable,
  type QCCollection,
} from './qcEnums';
export { runShortId } from './runShortId';
export { shortFormatDate } from './shortFormatDate';
export { type QCStepSettings } from './stepSettings';
export { QCDataAccess, type QCDataEnvironment, type QCJobAndRelated } from './QCDataAccess';
export * from './qcData';
export {
  colorAndTextForQCResult,
  jobStepsHaveAllScans,
  QCDelta,
  QCDeltaAllSampleScans,
  type QCDeltaResult,
} from './qcDelta';
export {
  hasMultipleScansPerSample,
  jobRunStepStats,
  jobStats,
  runStepResult,
  STATS_VERSION,
  summaryJobStats,
  warnAndFailLevel,
  type DataRange,
  type JobStats,
  type PartStats,
  type StatsOptions,
  type SummaryJobStats,
} from './qcStats';
export { d4ForSampleSize, mean, median, q25, q50, q75, quantile, std, sum } from './statsHelpers';
export { QCSharing, type QCSharingEnvironment, type SharingClient } from './QCSharing';
export { createQcSync, QC_DOWNLOAD_PAGE, type QCSyncEnvironment } from './qcSyncHook';
export {
  appQcSync,
  cleanupDanglingShares,
  ensureShares,
  qcSharing,
  revokeJobAccess,
  touchAll,
} from './qcSharingOps';
