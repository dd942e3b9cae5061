/*
 * Sets up the CSV exports: each function completes the dependencies it is given, joins a layout
 * provider with the records and returns a CsvWriter, whose doExport the caller then runs.
 * Products, scans and folder items share one layout, while comparisons and quality-control run
 * steps have their own.
 */
import type { PaletteItem } from '../data/records/PaletteItem';
import type { Scan } from '../data/records/Scan';
import type { Product } from '../products/Product';
import { ComparisonCSVProvider, type ComparisonRecord } from './ComparisonCSVProvider';
import { CsvWriter } from './CsvWriter';
import { exportDeps, type ExportDeps } from './exportDeps';
import { JobRunStepCSVProvider, type JobRunStepRecord } from './JobRunStepCSVProvider';
import type { QCJob, QCJobRun, QCJobRunStep, QCJobStep } from './qcRecords';
import { SingleProductCSVProvider } from './SingleProductCSVProvider';

type Progress = ((percent: number) => void) | undefined;

function singleProductWriter<T>(
  data: readonly T[],
  onProgress: Progress,
  deps: Partial<ExportDeps>,
): CsvWriter<unknown> {
  // Provider and writer get the same completed set, so an override reaches both.
  const full = exportDeps(deps);
  return new CsvWriter({ dataClass: new SingleProductCSVProvider(full), data, onProgress }, full);
}

export function ProductWriter(
  products: readonly Product[],
  onProgress?: Progress,
  deps: Partial<ExportDeps> = {},
) {
  return singleProductWriter(products, onProgress, deps);
}

export function ScanWriter(scans: readonly Scan[], onProgress?: Progress, deps: Partial<ExportDeps> = {}) {
  return singleProductWriter(scans, onProgress, deps);
}

export function PaletteWriter(
  items: readonly PaletteItem[],
  onProgress?: Progress,
  deps: Partial<ExportDeps> = {},
) {
  return singleProductWriter(items, onProgress, deps);
}

export function ComparisonWriter(
  comparisons: readonly ComparisonRecord[],
  onProgress?: Progress,
  deps: Partial<ExportDeps> = {},
): CsvWriter<ComparisonRecord> {
  const full = exportDeps(deps);
  return new CsvWriter({ dataClass: new ComparisonCSVProvider(full), data: comparisons, onProgress }, full);
}

/**
 * The quality-control export: a standard row for each job step with a complete run step (the
 * first run step of that job step), then a sample row for each complete run step.
 */
export function JobRunStepWriter(
  jobs: readonly QCJob[],
  jobSteps: readonly QCJobStep[],
  jobRuns: readonly QCJobRun[],
  jobRunSteps: readonly QCJobRunStep[],
  onProgress?: Progress,
  deps: Partial<ExportDeps> = {},
): CsvWriter<JobRunStepRecord> {
  const full = exportDeps(deps);
  const kept = jobRunSteps.filter((runStep) => runStep.hasAllScans);
  // Distinct job steps in the order of their first complete run step, since a Set keeps insertion
  // order. A job step without a complete run gets no standard row.
  const stepUUIDs = [...new Set(kept.map((runStep) => runStep.jobStepUUID ?? ''))];
  // Searches all run steps, so a standard row can come from an incomplete run listed before the
  // first complete one.
  const standards = stepUUIDs.map(
    (uuid) => jobRunSteps.find((runStep) => runStep.jobStepUUID === uuid) as QCJobRunStep,
  );
  // Standards lead, one for each entry of stepUUIDs and in its order: three complete run steps
  // over two job steps give 2 + 3 = 5 records. A lookup without a match leaves undefined in the
  // record.
  const records = [...standards, ...kept].map((runStep) => ({
    job: jobs.find((job) => job.uuid === runStep.jobUUID),
    jobStep: jobSteps.find((step) => step.uuid === runStep.jobStepUUID),
    jobRun: jobRuns.find((run) => run.uuid === runStep.jobRunUUID),
    runStep,
  }));
  return new CsvWriter(
    { dataClass: new JobRunStepCSVProvider(stepUUIDs, full), data: records, onProgress },
    full,
  );
}
