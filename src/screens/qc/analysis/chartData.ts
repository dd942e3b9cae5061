import { useMemo } from 'react';

import {
  jobStats,
  QCJobRunStatus,
  runStepResult,
  type DataRange,
  type JobStats,
  type QCJob,
  type QCJobRun,
  type QCJobRunStep,
  type QCJobStep,
} from '../../../qc/data';
import { summaryRunPoints, type RunChartPoint } from './analysisMaths';

/** What the analysis charts draw: the statistics, and the summary series of a job of several parts. */
export interface ChartData {
  stats: JobStats;
  avgData: RunChartPoint[] | null;
  maxData: RunChartPoint[] | null;
}

export interface ChartDataInputs {
  job?: QCJob | null;
  jobRuns?: readonly QCJobRun[] | null;
  jobRunSteps?: readonly QCJobRunStep[] | null;
  jobSteps?: readonly QCJobStep[] | null;
  selectedRange?: DataRange | null;
}

/** The chart data of a job, or none until everything is loaded and the range holds enough runs. */
export function chartDataFor({
  job,
  jobRuns,
  jobRunSteps,
  jobSteps,
  selectedRange,
}: ChartDataInputs): ChartData | null {
  if (!job || !jobRuns || !jobRunSteps || !jobSteps || !selectedRange) return null;
  const stats = jobStats({ jobRuns, jobRunSteps, jobSteps, selectedRange });
  if (!stats) return null;
  if (jobSteps.length < 2) return { stats, avgData: null, maxData: null };
  return { stats, avgData: summaryRunPoints(stats.avgData), maxData: summaryRunPoints(stats.maxData) };
}

/** The chart data, computed again only when one of its inputs changes. */
export function useChartData({ job, jobRuns, jobRunSteps, jobSteps, selectedRange }: ChartDataInputs) {
  return useMemo(
    () => chartDataFor({ job, jobRuns, jobRunSteps, jobSteps, selectedRange }),
    [job, jobRuns, jobRunSteps, jobSteps, selectedRange],
  );
}

/**
 * Works out (and caches) the result of every fully scanned run step of a complete run at once, so
 * that changing the range later only reads cached results.
 */
export function primeRunStepResults({
  jobRuns,
  jobRunSteps,
}: {
  jobRuns: readonly QCJobRun[];
  jobRunSteps: readonly QCJobRunStep[];
}): void {
  const complete = new Set(
    jobRuns.filter((run) => run.status === QCJobRunStatus.Complete).map((run) => run.uuid),
  );
  for (const runStep of jobRunSteps) {
    if (complete.has(runStep.jobRunUUID ?? undefined) && runStep.hasAllScans) runStepResult(runStep);
  }
}
