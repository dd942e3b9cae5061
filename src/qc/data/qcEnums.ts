export { QCTable } from '../../data/schema/qcTables';

/** A job is edited as a draft, then published once and run. */
export enum QCJobStatus {
  Draft = 0,
  Published = 1,
}

export enum QCJobRunStatus {
  InProgress = 0,
  Complete = 1,
}

/** How a colour standard is defined: an average of scans, or a library product colour. */
export enum ColorStandardType {
  Scan = 0,
  Product = 1,
}

/** The verdict texts, as the statistics cache stores them. */
export const QCResultType = {
  Pass: 'PASS',
  Warn: 'Warn',
  Fail: 'Fail',
  Incomplete: 'Incomplete',
} as const;
export type QCResultType = (typeof QCResultType)[keyof typeof QCResultType];

/** The setting keys the setting editor edits. */
export const QCJobStepSettingKey = {
  metric: 'metric',
  warnLevel: 'warnLevel',
  failLevel: 'failLevel',
  numberOfSampleScans: 'numberOfSampleScans',
  illuminant: 'illuminant',
  observer: 'observer',
} as const;
export type QCJobStepSettingKey = (typeof QCJobStepSettingKey)[keyof typeof QCJobStepSettingKey];

/** The app-data collection of each table, in the order of the tables. */
export const QC_COLLECTIONS = ['jobs', 'job-steps', 'job-runs', 'job-run-steps'] as const;
export type QCCollection = (typeof QC_COLLECTIONS)[number];
