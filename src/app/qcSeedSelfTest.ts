import { DataStore } from '../data/DataStore';
import { ColorReading } from '../device/ColorReading';
import {
  createNewQCJob,
  createNewQCJobRun,
  createNewQCJobStep,
  fetchJobRunSteps,
  publishJob,
  QCJobRunStatus,
  saveJobRun,
  updateJob,
  updateJobRunStepScans,
  updateJobStepNameAndNotes,
  updateJobStepScans,
  updateJobStepSettings,
} from '../qc/data';

export interface SeedQcJob {
  name: string;
  /** One entry per part: its name. */
  parts: string[];
  /** Per run, per part the L offsets of its sample scans from the part's standard. */
  runs: number[][][];
}

const STANDARD_LAB = [62, 18, -24] as const;

function readingAt(offset: number, index: number): ColorReading {
  const [L, a, b] = STANDARD_LAB;
  return ColorReading.fromJSON({
    model: '6.0',
    serial: 'SEED-QC-01',
    batch: 'B1',
    created_at: new Date(Date.now() - index * 1000).toISOString(),
    // Under the parts' D65/10° and under the D50/2° the swatches of some editions are drawn in.
    batched_labs: [
      { batch: 'B1', lab: { L: L + offset, a, b, illuminant: 'D65', observer: 'TEN_DEGREE' } },
      { batch: 'B1', lab: { L: L + offset, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' } },
    ],
  });
}

/**
 * Stores a published job of the signed-in user with parts of three-scan samples and complete runs
 * (oldest first), measured along L by ΔE 76; answers the job's uuid.
 */
export async function seedQcJob(seed: SeedQcJob): Promise<string> {
  // The user's database opens, then gains its QC tables, in the background of the start.
  const ready = async () =>
    DataStore.isOpen &&
    (await DataStore.db?.first("SELECT name FROM sqlite_master WHERE name = 'qc_job_run_steps'")) != null;
  for (let waits = 0; waits < 200 && !(await ready().catch(() => false)); waits++)
    await new Promise((resolve) => setTimeout(resolve, 50));
  const job = await createNewQCJob();
  if (!job?.uuid) throw new Error('the job could not be stored');
  const jobUUID = job.uuid;
  await updateJob({ uuid: jobUUID, name: seed.name });
  const parts = [];
  for (const name of seed.parts) {
    const part = await createNewQCJobStep({ jobUUID });
    if (!part) throw new Error('a part could not be stored');
    await updateJobStepNameAndNotes({ uuid: part.uuid as string, name });
    part.settings = {
      ...part.settings,
      metric: 'de_76',
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      numberOfSampleScans: 3,
    };
    await updateJobStepSettings({ jobStep: part });
    part.colorStandardScans = [readingAt(0, 0)];
    await updateJobStepScans({ jobStep: part });
    parts.push(part);
  }
  await publishJob({ uuid: jobUUID });
  for (const [r, offsets] of seed.runs.entries()) {
    const run = await createNewQCJobRun({ jobUUID });
    if (!run) throw new Error('a run could not be stored');
    const runSteps = await fetchJobRunSteps({ jobRunUUID: run.uuid });
    for (const [p, part] of parts.entries()) {
      const runStep = runSteps.find((rs) => rs.jobStepUUID === part.uuid);
      if (!runStep || !offsets[p]) continue;
      runStep.colorSampleScans = offsets[p].map((d, s) => readingAt(d, s));
      await updateJobRunStepScans({ jobRunStep: runStep });
    }
    run.status = QCJobRunStatus.Complete;
    run.locallyCompletedAt = Date.now() - (seed.runs.length - r) * 60_000;
    await saveJobRun(run);
  }
  return jobUUID;
}
