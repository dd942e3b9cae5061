/*
 * Ties the QC data access to the running app and offers its methods as plain functions. A single
 * QCDataAccess instance is created when the module loads, and the functions work on it, so callers
 * need not pass a database or user around. The instance receives the two as functions, which look
 * up the open database and the signed-in user when asked.
 */
import { dataContext } from '../../data/dataContext';
import { DataStore } from '../../data/DataStore';
import type { QCBaseModel } from './QCBaseModel';
import { QCDataAccess } from './QCDataAccess';
import { genericInputParams as commonColumns, rowContext } from './rowForms';

/** The data access of the app: the user database `DataStore` has open and the signed-in user. */
export const qcData = new QCDataAccess({
  // Evaluated on each call, so a database opened, closed or swapped after loading is noticed; null
  // stands for none open.
  db: () => (DataStore.isOpen ? DataStore.db : null),
  currentUserEmail: () => dataContext.currentUserEmail(),
});

/** The common columns of a record's row, for the signed-in user and now. */
export function genericInputParams(record: QCBaseModel) {
  // The context is built anew for each record, so user and time belong to this call. Without a
  // signed-in user an empty address is passed. The imported helper is renamed to commonColumns
  // because this function carries its name.
  return commonColumns(record, rowContext(dataContext.currentUserEmail() ?? ''));
}

/**
 * Binding keeps `this` on the shared instance when a function is imported and called by itself.
 * The method is captured at load, so replacing it on qcData later does not change the export.
 */
export const fetchJobs = qcData.fetchJobs.bind(qcData);
export const fetchJob = qcData.fetchJob.bind(qcData);
export const fetchJobCount = qcData.fetchJobCount.bind(qcData);
export const fetchLocalUnownedJobs = qcData.fetchLocalUnownedJobs.bind(qcData);
export const fetchJobSteps = qcData.fetchJobSteps.bind(qcData);
export const fetchJobStep = qcData.fetchJobStep.bind(qcData);
export const fetchJobStepCount = qcData.fetchJobStepCount.bind(qcData);
export const fetchJobRuns = qcData.fetchJobRuns.bind(qcData);
export const fetchLatestJobRun = qcData.fetchLatestJobRun.bind(qcData);
export const fetchJobRunSteps = qcData.fetchJobRunSteps.bind(qcData);
export const fetchJobRunStep = qcData.fetchJobRunStep.bind(qcData);
export const fetchJobAndAllRelatedEntities = qcData.fetchJobAndAllRelatedEntities.bind(qcData);
export const fetchSyncableJobs = qcData.fetchSyncableJobs.bind(qcData);
export const fetchSyncableJobSteps = qcData.fetchSyncableJobSteps.bind(qcData);
export const fetchSyncableJobRuns = qcData.fetchSyncableJobRuns.bind(qcData);
export const fetchSyncableJobRunSteps = qcData.fetchSyncableJobRunSteps.bind(qcData);
export const createNewQCJob = qcData.createNewQCJob.bind(qcData);
export const createNewQCJobStep = qcData.createNewQCJobStep.bind(qcData);
export const createNewQCJobRun = qcData.createNewQCJobRun.bind(qcData);
export const createNewQCJobRunStep = qcData.createNewQCJobRunStep.bind(qcData);
export const saveJob = qcData.saveJob.bind(qcData);
export const saveJobRun = qcData.saveJobRun.bind(qcData);
export const upsertJobStep = qcData.upsertJobStep.bind(qcData);
export const upsertJobRunStep = qcData.upsertJobRunStep.bind(qcData);
export const updateJob = qcData.updateJob.bind(qcData);
export const publishJob = qcData.publishJob.bind(qcData);
export const updateJobStepNameAndNotes = qcData.updateJobStepNameAndNotes.bind(qcData);
export const updateJobStepScans = qcData.updateJobStepScans.bind(qcData);
export const updateJobStepProduct = qcData.updateJobStepProduct.bind(qcData);
export const updateJobStepSettings = qcData.updateJobStepSettings.bind(qcData);
export const updateJobRunStepScans = qcData.updateJobRunStepScans.bind(qcData);
export const updateJobRunStepNotes = qcData.updateJobRunStepNotes.bind(qcData);
export const updateJobRunNumber = qcData.updateJobRunNumber.bind(qcData);
export const touch = qcData.touch.bind(qcData);
export const updateJobRunStepStats = qcData.updateJobRunStepStats.bind(qcData);
export const jobIsPublishable = qcData.jobIsPublishable.bind(qcData);
export const deleteJobs = qcData.deleteJobs.bind(qcData);
export const deleteJobRuns = qcData.deleteJobRuns.bind(qcData);
export const deleteJobRunSteps = qcData.deleteJobRunSteps.bind(qcData);
export const markAsSynced = qcData.markAsSynced.bind(qcData);
/**
 * These four are handed on without bind, so a plain call supplies no instance as `this`. An
 * implementation that comes to rely on its receiver would need binding like the ones above.
 */
export const bulkInsertOrReplaceJobs = qcData.bulkInsertOrReplaceJobs;
export const bulkInsertOrReplaceJobSteps = qcData.bulkInsertOrReplaceJobSteps;
export const bulkInsertOrReplaceJobRuns = qcData.bulkInsertOrReplaceJobRuns;
export const bulkInsertOrReplaceJobRunSteps = qcData.bulkInsertOrReplaceJobRunSteps;
