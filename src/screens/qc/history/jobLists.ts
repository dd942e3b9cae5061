import {
  fetchJobRuns,
  fetchJobRunSteps,
  fetchJobSteps,
  jobStepsWithStandards,
  type QCJobRun,
  type QCJobRunStep,
  type QCJobStep,
} from '../../../qc/data';

/** The lists the analysis and the history draw a job from. */
export interface JobLists {
  jobRuns: QCJobRun[];
  jobRunSteps: QCJobRunStep[];
  jobSteps: QCJobStep[];
}

/**
 * The job's runs (newest first), run steps (each given its run's completion time) and the parts
 * that have a standard, read in parallel.
 */
export async function fetchJobLists(jobUUID: string): Promise<JobLists> {
  const [jobRuns, steps, jobRunSteps] = await Promise.all([
    fetchJobRuns({ jobUUID }),
    fetchJobSteps({ jobUUID }),
    fetchJobRunSteps({ jobUUID }),
  ]);
  const completed = new Map(jobRuns.map((run) => [run.uuid, run.locallyCompletedAt]));
  for (const runStep of jobRunSteps) {
    const at = completed.get(runStep.jobRunUUID ?? undefined);
    if (at) runStep.locallyCompletedAt = at;
  }
  return { jobRuns, jobRunSteps, jobSteps: jobStepsWithStandards(steps) };
}
