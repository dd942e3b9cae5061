import { QCJobRunStatus } from '../../src/qc/data/qcEnums';
import type { QCDataAccess } from '../../src/qc/data/QCDataAccess';
import type { QCJob } from '../../src/qc/data/QCJob';
import type { QCJobRun } from '../../src/qc/data/QCJobRun';
import type { QCJobStep } from '../../src/qc/data/QCJobStep';
import { labReading } from './qcFixtures';

/** A part measured by ΔE 76 along L from a standard of L 50, so each ΔE is the scan's offset. */
export interface PartPlan {
  warnLevel?: string;
  failLevel?: string;
  sampleMaxWarnLevel?: string;
  sampleMaxFailLevel?: string;
  numberOfSampleScans?: number;
}

/** A run: per part the L offsets of its sample scans (null: an empty place). */
export interface RunPlan {
  samples: (number | null)[][];
  /** Complete unless false. */
  complete?: boolean;
  /** Completion time, epoch ms; now when not given. */
  completedAt?: number;
  /** Who performed it; the signed-in user when not given. */
  owner?: string;
}

/** A run of the job measured as `plan` says, stored through the data access. */
export async function storedRun(
  data: QCDataAccess,
  jobUUID: string,
  parts: readonly QCJobStep[],
  plan: RunPlan,
): Promise<QCJobRun> {
  const run = (await data.createNewQCJobRun({ jobUUID })) as QCJobRun;
  const runSteps = await data.fetchJobRunSteps({ jobRunUUID: run.uuid });
  for (const [p, part] of parts.entries()) {
    const runStep = runSteps.find((rs) => rs.jobStepUUID === part.uuid);
    const offsets = plan.samples[p];
    if (!runStep || !offsets) continue;
    runStep.colorSampleScans = offsets.map((d) => (d === null ? null : labReading(50 + d)));
    await data.updateJobRunStepScans({ jobRunStep: runStep });
  }
  if (plan.complete !== false) {
    run.status = QCJobRunStatus.Complete;
    run.locallyCompletedAt = plan.completedAt ?? Date.now();
  }
  if (plan.owner) run.owner = plan.owner;
  if (plan.complete !== false || plan.owner) await data.saveJobRun(run);
  return run;
}

/** A published job of the parts, its runs stored oldest first through the data access. */
export async function analysedJob(
  data: QCDataAccess,
  parts: PartPlan[],
  runs: RunPlan[],
): Promise<{ job: QCJob; parts: QCJobStep[]; runs: QCJobRun[] }> {
  const job = (await data.createNewQCJob()) as QCJob;
  const jobUUID = job.uuid as string;
  const stored: QCJobStep[] = [];
  for (const plan of parts) {
    const part = (await data.createNewQCJobStep({ jobUUID })) as QCJobStep;
    part.settings = {
      ...part.settings,
      metric: 'de_76',
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      numberOfSampleScans: 1,
      ...plan,
    };
    await data.updateJobStepSettings({ jobStep: part });
    part.colorStandardScans = [labReading(50)];
    await data.updateJobStepScans({ jobStep: part });
    stored.push(part);
  }
  await data.publishJob({ uuid: jobUUID });
  const madeRuns: QCJobRun[] = [];
  for (const plan of runs) madeRuns.push(await storedRun(data, jobUUID, stored, plan));
  return { job: (await data.fetchJob({ jobUUID })) as QCJob, parts: stored, runs: madeRuns };
}

/** `n` complete runs of one single-scan part, run k (from 1) at ΔE k / 10. */
export const steadyRuns = (n: number): RunPlan[] =>
  Array.from({ length: n }, (_, k) => ({ samples: [[(k + 1) / 10]] }));
