/*
 * Turns QC records into the column objects that are written as rows. Each of the four record forms
 * starts from genericInputParams and then adds or replaces columns of its own. A RowContext
 * carries the user and the write time through a write, so rows built from one context share the
 * same update time. The functions return new objects and leave the record as it was.
 */
import { CreateUUID } from '../../data/records/CreateUUID';
import type { RowDescription } from '../../data/sql';
import { nextLocalTime } from './localClock';
import { type QCBaseModel, validOwner } from './QCBaseModel';
import type { QCJob } from './QCJob';
import type { QCJobRun } from './QCJobRun';
import type { QCJobRunStep } from './QCJobRunStep';
import type { QCJobStep } from './QCJobStep';
import { QCJobRunStatus } from './qcEnums';
import { defaultStepSettings } from './stepSettings';

/** What a row write needs beyond the record: the signed-in user and the time of the write. */
export interface RowContext {
  /**
   * Handed to validOwner along with the record's own owner to settle the owner column.
   */
  email: string;
  /** The local time the row gets as `locallyUpdatedAt`. */
  now: number;
}

/**
 * The default is evaluated on each call that omits `now`, so rows that must share one time need
 * the same context object.
 */
export function rowContext(email: string, now: number = nextLocalTime()): RowContext {
  return { email, now };
}

/** The common columns of every QC row form. */
export function genericInputParams(record: QCBaseModel, context: RowContext): RowDescription {
  // `||` also treats an empty uuid and a creation time of 0 as absent. A uuid made here reaches
  // only the returned row, so a second call on the same record without one makes another.
  return {
    uuid: record.uuid || CreateUUID(),
    locallyCreatedAt: record.locallyCreatedAt || context.now,
    locallyUpdatedAt: context.now,
    isSynced: 0,
    isDeleted: record.isDeleted,
    extraData: record._extraData || '{}',
    owner: validOwner(record.owner, context.email),
    version: record.version,
  };
}

/**
 * Null, undefined and '' become an empty JSON object; other text passes through unparsed.
 */
const orEmpty = (text: string | undefined | null) => (text ? text : '{}');

export function jobRow(job: QCJob, context: RowContext): RowDescription {
  // The spread must come first: later keys win, so a job with isSynced 1 gives a row with 1, not
  // the general 0.
  return {
    ...genericInputParams(job, context),
    name: job.name,
    notes: job.notes,
    sortOrder: job.sortOrder,
    status: job.status,
    isSynced: job.isSynced,
    platform_id: job.platform_id,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
    parentUUID: job.parentUUID ?? null,
    statsJSON: orEmpty(job._statsJSON),
  };
}

export function jobStepRow(step: QCJobStep, context: RowContext): RowDescription {
  // A step without settings gets the full defaults, with the illuminant and observer chosen at the
  // time of the write, not '{}'.
  return {
    ...genericInputParams(step, context),
    name: step.name,
    notes: step.notes,
    jobUUID: step.jobUUID,
    colorStandardJSON: orEmpty(step._colorStandardJSON),
    colorStandardType: step.colorStandardType ?? 0,
    settingsJSON: step._settingsJSON ? step._settingsJSON : JSON.stringify(defaultStepSettings()),
    isSynced: step.isSynced,
    platform_id: step.platform_id,
    sortOrder: step.sortOrder,
    createdAt: step.createdAt,
    updatedAt: step.updatedAt,
  };
}

export function jobRunRow(run: QCJobRun, context: RowContext): RowDescription {
  // `??` replaces only null and undefined, so a status of 0 would be kept. sortOrder and
  // summaryJSON are the same constants for each run.
  return {
    ...genericInputParams(run, context),
    jobUUID: run.jobUUID,
    notes: run.notes,
    sortOrder: 0,
    summaryJSON: '{}',
    status: run.status ?? QCJobRunStatus.InProgress,
    isSynced: run.isSynced,
    platform_id: run.platform_id,
    locallyCompletedAt: run.locallyCompletedAt ?? null,
    createdAt: run.createdAt,
    updatedAt: run.updatedAt,
    statsJSON: orEmpty(run._statsJSON),
    runNumber: run.runNumber,
  };
}

export function jobRunStepRow(runStep: QCJobRunStep, context: RowContext): RowDescription {
  // Missing settings become '{}' here; effectiveSettings answers an object without a fail level
  // with the defaults alone.
  return {
    ...genericInputParams(runStep, context),
    notes: runStep.notes,
    jobRunUUID: runStep.jobRunUUID,
    jobUUID: runStep.jobUUID,
    jobStepUUID: runStep.jobStepUUID,
    colorSampleJSON: orEmpty(runStep._colorSampleJSON),
    settingsJSON: orEmpty(runStep._settingsJSON),
    platform_id: runStep.platform_id,
    colorStandardType: runStep.colorStandardType,
    colorStandardJSON: runStep._colorStandardJSON,
    isSynced: runStep.isSynced,
    sortOrder: runStep.sortOrder,
    createdAt: runStep.createdAt,
    updatedAt: runStep.updatedAt,
    statsJSON: orEmpty(runStep._statsJSON),
  };
}
