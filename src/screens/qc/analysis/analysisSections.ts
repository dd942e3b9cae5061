/*
 * Decides which sections the analysis screen lists. `qcJobAnalysisSections` asks
 * `qcJobAnalysisIsReady` and picks one of two fixed lists, both of which begin with the summary.
 */
import { QCJobRunStatus, type QCJobRun, type QCJobRunStep } from '../../../qc/data';

export interface AnalysisInputs {
  jobRuns?: readonly QCJobRun[] | null;
  jobRunSteps?: readonly QCJobRunStep[] | null;
}

/** Whether the job has enough to analyse: 2 complete runs with 2 fully scanned run steps among them. */
export function qcJobAnalysisIsReady({ jobRuns, jobRunSteps }: AnalysisInputs): boolean {
  // Inputs still loading count as not ready.
  if (!jobRuns || !jobRunSteps) return false;
  const complete = new Set(
    jobRuns.filter((run) => run.status === QCJobRunStatus.Complete).map((run) => run.uuid),
  );
  // Two scanned run steps of one complete run are not enough, so the runs are counted first.
  if (complete.size < 2) return false;
  let scanned = 0;
  for (const runStep of jobRunSteps) {
    if (complete.has(runStep.jobRunUUID ?? undefined) && runStep.hasAllScans) scanned += 1;
    // Stops at the second match; the rest cannot change the answer.
    if (scanned >= 2) return true;
  }
  return false;
}

export type AnalysisSectionKey = 'Summary Stats' | 'Summary Charts' | 'Part Detail' | 'Not Ready';

export interface AnalysisSection {
  key: AnalysisSectionKey;
  data: string[];
}

const READY: readonly AnalysisSection[] = [
  { key: 'Summary Stats', data: ['summary'] },
  { key: 'Summary Charts', data: ['charts'] },
  { key: 'Part Detail', data: ['Sample Centroid', 'Sample Range', 'Mean Centroid'] },
];
const NOT_READY: readonly AnalysisSection[] = [
  { key: 'Summary Stats', data: ['summary'] },
  { key: 'Not Ready', data: ['not ready'] },
];

/** The analysis screen's sections for what is loaded. */
export function qcJobAnalysisSections(inputs: AnalysisInputs): AnalysisSection[] {
  // The array is copied, but its section objects are shared constants and must not be modified.
  return [...(qcJobAnalysisIsReady(inputs) ? READY : NOT_READY)];
}
