/*
 * Runs the CSV export writer on QC records that have been through the database, not on hand-built
 * ones. The test creates a job, a part and a run through the data access, stores scans for both
 * standard and sample, then fetches everything again by the job's uuid. The writer gets recording
 * dependencies, so the text it shares can be read back and compared.
 */
import { JobRunStepWriter } from '../../export/csvWriters';
import {
  installExportNeighbours,
  recordingExportDeps,
  simulatedReading,
  BLUE_CURVE,
} from '../../../test/exportFixtures';
import { qcDatabase } from '../../../test/qc/qcFixtures';
import { QCJobRunStatus } from './qcEnums';
import type { QCJob } from './QCJob';
import type { QCJobRun } from './QCJobRun';
import type { QCJobRunStep } from './QCJobRunStep';
import type { QCJobStep } from './QCJobStep';

beforeAll(installExportNeighbours);

describe('the QC records in the export writers', () => {
  it('writes the standards and the fully scanned run steps of a stored job', async () => {
    const { data } = await qcDatabase();
    const job = (await data.createNewQCJob())!;
    const jobUUID = job.uuid as string;
    const part = (await data.createNewQCJobStep({ jobUUID }))!;
    part.colorStandardScans = [simulatedReading('lumeno_2', BLUE_CURVE)];
    // One sample scan is enough to complete the part, so the single reading given to the run step
    // below makes it fully scanned.
    part.settings = { ...part.settings, numberOfSampleScans: 1 };
    await data.updateJobStepScans({ jobStep: part });
    await data.updateJobStepSettings({ jobStep: part });
    // The part's scans and settings are saved before this call, because the run's steps are not
    // built here but read back by the run's uuid.
    const run = (await data.createNewQCJobRun({ jobUUID }))!;
    const [runStep] = await data.fetchJobRunSteps({ jobRunUUID: run.uuid });
    runStep.colorSampleScans = [
      simulatedReading(
        'lumeno_2',
        BLUE_CURVE.map((v) => v + 0.01),
      ),
    ];
    await data.updateJobRunStepScans({ jobRunStep: runStep });
    await data.saveJobRun(Object.assign(run, { status: QCJobRunStatus.Complete }));

    const { deps, shared } = recordingExportDeps();
    const records = await data.fetchJobAndAllRelatedEntities({ jobUUID });
    // Records read from their rows always have a uuid.
    type Stored<T> = (T & { uuid: string })[];
    await JobRunStepWriter(
      records!.jobs as Stored<QCJob>,
      records!.jobSteps as Stored<QCJobStep>,
      records!.jobRuns as Stored<QCJobRun>,
      records!.jobRunSteps as Stored<QCJobRunStep>,
      undefined,
      deps,
    ).doExport();
    // The heading line is dropped, leaving one standard row followed by one sample row.
    const rows = shared[0].text.trim().split('\n').slice(1);
    expect(rows.map((row) => row.split(',')[0])).toEqual(['standard', 'sample']);
    expect(rows[1]).toContain(runStep.uuid);
    expect(rows[1]).toContain('LUMENO_2-0042');
  });
});
