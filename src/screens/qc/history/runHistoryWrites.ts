import {
  bulkInsertOrReplaceJobRuns,
  bulkInsertOrReplaceJobRunSteps,
  fetchJobRuns,
  fetchJobRunSteps,
  QCJobRunStatus,
  type QCJobRun,
  type QCJobRunStep,
} from '../../../qc/data';
import { sameEmail } from './runCardTexts';

const hasAnyScan = (runStep: QCJobRunStep) => runStep.colorSampleScans.some((scan) => scan !== null);

/**
 * The runs leaving the history throws away: the user's own runs that are not complete and of which
 * no run step holds a single scan. Runs without run steps, others' runs and runs with any scan stay.
 */
export function runsToPurge(
  runs: readonly QCJobRun[],
  runSteps: readonly QCJobRunStep[],
  me: string | null,
): QCJobRun[] {
  const stepsOf = new Map<string, QCJobRunStep[]>();
  for (const runStep of runSteps) {
    const key = runStep.jobRunUUID ?? '';
    const list = stepsOf.get(key);
    if (list) list.push(runStep);
    else stepsOf.set(key, [runStep]);
  }
  return runs.filter((run) => {
    const steps = stepsOf.get(run.uuid ?? '') ?? [];
    return (
      sameEmail(run.owner, me) &&
      run.status !== QCJobRunStatus.Complete &&
      steps.length > 0 &&
      !steps.some(hasAnyScan)
    );
  });
}

/** Marks runs and their run steps deleted and unsynced, so that the next sync carries the deletion. */
export async function softDeleteRuns(
  runs: readonly QCJobRun[],
  runSteps: readonly QCJobRunStep[],
): Promise<void> {
  if (runs.length === 0) return;
  const gone = new Set(runs.map((run) => run.uuid));
  const steps = runSteps.filter((runStep) => gone.has(runStep.jobRunUUID ?? undefined));
  for (const record of [...runs, ...steps]) {
    record.isDeleted = 1;
    record.isSynced = 0;
    record.touch();
  }
  await bulkInsertOrReplaceJobRuns(runs);
  await bulkInsertOrReplaceJobRunSteps(steps);
}

/** Throws away the user's own runs of the job that hold no scan at all (a deletion that syncs). */
export async function purgeEmptyRuns(jobUUID: string, me: string | null): Promise<number> {
  const [runs, runSteps] = await Promise.all([fetchJobRuns({ jobUUID }), fetchJobRunSteps({ jobUUID })]);
  const purged = runsToPurge(runs, runSteps, me);
  await softDeleteRuns(purged, runSteps);
  return purged.length;
}
