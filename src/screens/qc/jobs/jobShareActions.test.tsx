/*
 * Checks which export entries a job offers and what each one writes, using a real QC store and
 * export dependencies that record shared files in an array instead of opening a share sheet. The
 * first group varies edition, sharing switches and diagnostics access without running a handler.
 * The second stores a small job, runs the handlers one after another and reads the recorded texts
 * back. As handlers return nothing, these tests poll a mock, toggleMenu on success or console.warn
 * on failure, to learn that an export has ended.
 */
import { BLUE_CURVE, recordingExportDeps, simulatedReading } from '../../../../test/exportFixtures';
import { openQcStore, until } from '../../../../test/qc/jobScreensKit';
import type { SharingOptions } from '../../../export/exportDeps';
import { initTranslations } from '../../../i18n';
import { QCJobRunStatus, type QCDataAccess } from '../../../qc/data';
import { jobShareActions } from './jobShareActions';

beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

/**
 * An entry that is not offered is present with the value undefined, so the filter looks at the
 * value and not the key: handleShareAsCSV with a function becomes "CSV". The order is that of the
 * returned object, which the expected lists must follow.
 */
const offered = (handlers: object) =>
  Object.entries(handlers)
    .filter(([, handler]) => typeof handler === 'function')
    .map(([key]) => key.replace('handleShareAs', ''));

describe("a job's export entries", () => {
  it.each<[string, string[], boolean, SharingOptions, boolean]>([
    ['the spectral edition', ['QTX', 'CxF', 'CSV'], true, {}, false],
    [
      'the spectral edition without CxF, for diagnostics',
      ['QTX', 'CSV', 'JSON'],
      true,
      { disableCxF: true },
      true,
    ],
    ['another edition, for diagnostics', ['CSV', 'JSON'], false, {}, true],
    ['another edition without CSV', [], false, { disableCSV: true }, false],
  ])('in %s are %j', (_, keys, isLumeno, sharing, diagnostics) => {
    const { deps } = recordingExportDeps({ sharing: () => sharing, canExportDiagnostics: () => diagnostics });
    expect(offered(jobShareActions('job-1', { isLumeno, toggleMenu: () => undefined }, deps))).toEqual(keys);
    // Without a job the same switches must offer nothing, whatever they allow.
    expect(offered(jobShareActions(null, { isLumeno, toggleMenu: () => undefined }, deps))).toEqual([]);
  });
});

/** A published job with one scanned part and one complete run of it. */
async function jobWithRun(data: QCDataAccess) {
  const job = (await data.createNewQCJob())!;
  const jobUUID = job.uuid!;
  const part = (await data.createNewQCJobStep({ jobUUID }))!;
  part.colorStandardScans = [simulatedReading('lumeno_2', BLUE_CURVE)];
  // One sample scan is enough for this part, so the single reading given to the run step below
  // makes its sample complete and the spectral exports include it.
  part.settings = { ...part.settings, numberOfSampleScans: 1 };
  await data.updateJobStepScans({ jobStep: part });
  await data.updateJobStepSettings({ jobStep: part });
  await data.publishJob({ uuid: jobUUID });
  const run = (await data.createNewQCJobRun({ jobUUID }))!;
  // Creating the run has already stored a run step for the part; it is fetched here to receive its
  // scan.
  const [runStep] = await data.fetchJobRunSteps({ jobRunUUID: run.uuid });
  runStep.colorSampleScans = [
    simulatedReading(
      'lumeno_2',
      BLUE_CURVE.map((v) => v + 0.01),
    ),
  ];
  await data.updateJobRunStepScans({ jobRunStep: runStep });
  await data.saveJobRun(Object.assign(run, { status: QCJobRunStatus.Complete }));
  return { jobUUID, part, runStep };
}

describe("a job's exports", () => {
  it('write the stored job as CSV, CxF and JSON and close the menu after each hand-over', async () => {
    const { data } = await openQcStore();
    const { jobUUID, part, runStep } = await jobWithRun(data);
    const { deps, shared } = recordingExportDeps({ canExportDiagnostics: () => true });
    const toggleMenu = jest.fn();
    const handlers = jobShareActions(jobUUID, { isLumeno: true, toggleMenu }, deps);

    // toggleMenu is called after the file was handed over, so its count marks the end of this
    // export. Waiting before starting the next keeps the files in order: shared[0] is the CSV,
    // shared[1] the CxF, shared[2] the JSON.
    handlers.handleShareAsCSV!();
    await until(() => toggleMenu.mock.calls.length === 1);
    // The header row is cut off, leaving one row for the part's standard and one for its sample.
    const rows = shared[0].text.trim().split('\n').slice(1);
    expect(rows.map((row) => row.split(',')[0])).toEqual(['standard', 'sample']);
    expect(rows[1]).toContain(runStep.uuid);

    handlers.handleShareAsCxF!();
    await until(() => toggleMenu.mock.calls.length === 2);
    expect(shared[1].text.match(/ObjectType="(\w+)"/g)).toEqual([
      'ObjectType="Standard"',
      'ObjectType="Sample"',
    ]);

    handlers.handleShareAsJSON!();
    await until(() => toggleMenu.mock.calls.length === 3);
    const json = JSON.parse(shared[2].text);
    expect(json.job._id).toBe(jobUUID);
    expect(json.jobSteps.map((step: { _id: string }) => step._id)).toEqual([part.uuid]);
    expect([json.jobRuns.length, json.jobRunSteps.map((r: { _id: string }) => r._id)]).toEqual([
      1,
      [runStep.uuid],
    ]);
    expect(shared.map((file) => file.mimeType)).toEqual([
      expect.stringMatching(/csv/),
      expect.stringMatching(/xml|cxf/),
      'application/json',
    ]);
  });

  it('logs an export that cannot be built and leaves the menu as it is', async () => {
    const { data } = await openQcStore();
    const { part } = await jobWithRun(data);
    // Its run steps now refer to a part the job no longer lists.
    part.isDeleted = 1;
    // Only the part is marked deleted; the run step made from it stays stored and is still read by
    // the export.
    await data.upsertJobStep(part);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps, shared } = recordingExportDeps();
    const toggleMenu = jest.fn();
    jobShareActions(part.jobUUID, { isLumeno: true, toggleMenu }, deps).handleShareAsQTX!();
    // The handler catches its own failure, so the warning is the one sign that it has finished.
    await until(() => warn.mock.calls.length > 0);
    expect(String(warn.mock.calls[0][0])).toMatch(/^\[QC\] the job's QTX export failed/);
    expect([shared, toggleMenu.mock.calls]).toEqual([[], []]);
  });
});
