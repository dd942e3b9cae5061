import {
  jobRunStepStats,
  QCJobRunStatus,
  runShortId,
  type QCJobRun,
  type QCJobRunStep,
  type QCResultType,
} from '../../../qc/data';

export const sameEmail = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** What a run's card says. */
export interface RunCardTexts {
  /** The run number and the short id, when the run has both. */
  number: string | null;
  shortId: string | null;
  state: string;
  performer: string;
  results: { resultType: QCResultType; delta: string }[];
  /** The run's mean and largest centroid ΔE, for a run of two parts or more. */
  avg: string | null;
  max: string | null;
}

/** The card texts of a run and its run steps (every one, also those still missing scans). */
export function runCardTexts(
  run: QCJobRun,
  runSteps: readonly QCJobRunStep[],
  me: string | null,
): RunCardTexts {
  const { results, avg, max } = jobRunStepStats(runSteps);
  const numbered = !!run.runNumber && !!run.uuid;
  const several = runSteps.length >= 2;
  return {
    number: numbered ? String(run.runNumber) : null,
    shortId: numbered ? runShortId(run.uuid as string) : null,
    state: run.status === QCJobRunStatus.Complete ? run.shortCompletedAt : 'in progress',
    performer: sameEmail(run.owner, me) ? 'you' : run.owner,
    results: results.map((result) => ({
      resultType: result.resultType,
      delta:
        result.centroidDelta === null || result.centroidDelta === undefined
          ? ''
          : result.centroidDelta.toFixed(1),
    })),
    avg: several ? avg.toFixed(2) : null,
    max: several ? max.toFixed(2) : null,
  };
}
