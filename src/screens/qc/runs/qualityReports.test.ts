import { BLUE_CURVE } from '../../../../test/exportFixtures';
import { reportFixture as fixture, REPORT_RUN_UUID as RUN_UUID } from '../../../../test/qc/reportFixture';
import { ColorDelta } from '../../../platform/color';
import { runShortId } from '../../../qc/data';
import {
  colorQualityReport,
  REPORT_KINDS,
  technicalColorQualityReport,
  type ReportInput,
} from './qualityReports';
import { exportPairs, generateReport, runShareHandlers, type ReportDeps } from './runActions';
import { recordingExportDeps } from '../../../../test/exportFixtures';

/**
 * A loose shape to cast the built reports to, so that tests can read fields by name. The cast
 * checks nothing at run time.
 */
type Report = Record<string, unknown> & { job: Record<string, unknown>; steps: Record<string, unknown>[] };
const cqr = (input: ReportInput) => colorQualityReport(input) as Report;
const technical = (input: ReportInput) => technicalColorQualityReport(input) as Report;

describe('the Color Quality Report', () => {
  it('holds every field in order, dated and timed as the run finished', () => {
    const report = cqr(fixture());
    // Comparing the key list as an array checks the order as well as the names, which
    // toMatchObject does not do.
    expect(Object.keys(report)).toEqual([
      'version',
      'app_version',
      'extras',
      'job',
      'inspector',
      'model',
      'steps',
    ]);
    expect(report).toMatchObject({
      version: 1,
      app_version: '4.2.0',
      inspector: 'ann@example.com',
      model: 'Tessel 1 - T2-0042',
    });
    expect(Object.keys(report.extras as object)).toEqual(['job', 'jobRun', 'jobRunSteps', 'jobSteps']);
    expect((report.extras as { jobRunSteps: unknown[] }).jobRunSteps).toHaveLength(2);
    // The name is expected with its markup characters unescaped, so a report has to carry it as it
    // stands.
    expect(Object.entries(report.job)).toEqual([
      ['uuid', runShortId(RUN_UUID)],
      ['name', '<b>&'],
      ['inspection_date', '03/07/2024'],
      ['inspection_time', '09:05 am'],
      ['result', 'pass'],
    ]);
    // The expectation above calls runShortId itself and would hold for whatever it returns; this
    // literal pins the actual value.
    expect(runShortId(RUN_UUID)).toBe('9F3C2A71');
    // Steps count from 1, and tolerance and delta are text with two and three decimals, so 0.5
    // reads '0.500'. The second step's empty user stays empty here, whereas the technical report
    // fills it in.
    expect(report.steps.map((step) => Object.entries(step))).toEqual([
      [
        ['index', 1],
        ['user', 'ann@example.com'],
        ['name', 'Cap'],
        ['color_name', '-'],
        ['tolerance', '2.25'],
        ['delta', '1.234'],
        ['result', 'pass'],
        ['no_of_scans', 1],
      ],
      [
        ['index', 2],
        ['user', ''],
        ['name', 'Label'],
        ['color_name', '-'],
        ['tolerance', '2.25'],
        ['delta', '0.500'],
        ['result', 'pass'],
        ['no_of_scans', 2],
      ],
    ]);
  });

  it('dates a run not finished yet by the time the report is built', () => {
    const input = fixture();
    input.jobRun.locallyCompletedAt = undefined;
    // These differ from the finish date and time in the test above, which shows that the time of
    // building was used.
    expect(cqr(input).job).toMatchObject({ inspection_date: '01/02/2025', inspection_time: '03:45 pm' });
  });
});

describe('the Technical Color Quality Report', () => {
  it('holds every field in order, with the standard and each sample as curve and Lab', () => {
    // Passing undefined keeps the fixture's default deltas, while true supplies the spectra this
    // report cannot be built without.
    const report = technical(fixture(undefined, true));
    // The job comes after the inspector and model here, unlike in the Color Quality Report.
    expect(Object.keys(report)).toEqual([
      'version',
      'app_version',
      'extras',
      'inspector',
      'model',
      'job',
      'steps',
    ]);
    expect(report.steps.map((step) => Object.keys(step))).toEqual(
      Array(2).fill([
        'index',
        'user',
        'name',
        'color_name',
        'delta_type',
        'delta',
        'result',
        'tolerance',
        'no_of_scans',
        'standard',
        'samples',
      ]),
    );
    const [first, second] = report.steps as {
      user: string;
      delta_type: string;
      standard: { curve: { curve: number[] }; lab: object };
      samples: unknown[];
    }[];
    // An empty run-step owner is the signed-in user.
    expect([first.user, second.user]).toEqual(['ann@example.com', 'me@example.com']);
    expect(first.delta_type).toBe('de_76');
    expect(first.standard.curve.curve).toEqual(BLUE_CURVE);
    expect(first.standard.lab).toMatchObject({ illuminant: 'D65' });
    // The steps differ in their number of scans, so samples put under the wrong step would show
    // up.
    expect([first.samples.length, second.samples.length]).toEqual([1, 2]);
  });

  it('cannot be built without spectra', () => {
    // The call is wrapped in a function so that Jest can catch the error; the string only has to
    // occur somewhere in the message.
    expect(() => technical(fixture([1, 1]))).toThrow('spectrum');
  });
});

// In this table the Color Quality Report answers pass or fail, while the technical one can also
// warn: a ΔE of 2.0 is a pass in the first and a warning in the second. A warning alone does not
// fail the job: 2.25 and 0 give warn and pass, and the job still passes.
describe('the verdicts of both reports', () => {
  it.each([
    // ΔE of the two steps, Color Quality steps and job, technical steps and job.
    // A value equal to a level does not reach it, as on the run screen.
    [[1.0, 3.0], ['pass', 'fail'], 'fail', ['pass', 'fail'], 'fail'],
    [[3.0, 2.0], ['fail', 'pass'], 'fail', ['fail', 'warn'], 'fail'],
    [[1.5, 1.0], ['pass', 'pass'], 'pass', ['pass', 'pass'], 'pass'],
    [[2.25, 0], ['pass', 'pass'], 'pass', ['warn', 'pass'], 'pass'],
    [[1.49, 2.24], ['pass', 'pass'], 'pass', ['pass', 'warn'], 'pass'],
  ] as [[number, number], string[], string, string[], string][])(
    'ΔE %j',
    (deltas, cqrSteps, cqrJob, techSteps, techJob) => {
      // Built before the comparison is mocked, so it cannot use up any of the prepared answers.
      const quality = cqr(fixture(deltas));
      // Spectral scans give no chosen ΔE: the colour difference answers the table's, for the
      // centroid and each scan of the first step (one scan), then of the second (two).
      const answers = [deltas[0], deltas[0], deltas[1], deltas[1], deltas[1]];
      // A sixth call would get NaN instead of quietly repeating an earlier answer.
      jest.spyOn(ColorDelta, 'compare').mockImplementation(() => answers.shift() ?? Number.NaN);
      const tech = technical(fixture(deltas, true));
      // Restored before the expectations, so a failing one cannot leave the mock in place for the
      // next row.
      jest.restoreAllMocks();
      expect([quality.steps.map((s) => s.result), quality.job.result]).toEqual([cqrSteps, cqrJob]);
      expect([tech.steps.map((s) => s.result), tech.job.result]).toEqual([techSteps, techJob]);
    },
  );
});

/**
 * Notes uploads, shares and error alerts in one list, so their order across the three can be
 * checked.
 */
function recordingDeps(upload: ReportDeps['upload']) {
  const calls: string[] = [];
  const deps: ReportDeps = {
    upload: async (record, kind) => {
      // Noted before the upload runs, so an upload that throws still appears in the list.
      calls.push(`upload:${kind}`);
      return upload(record, kind);
    },
    share: async (url, type, message) => void calls.push(`share:${url}|${type}|${message}`),
    showError: () => void calls.push('error'),
    log: () => undefined,
  };
  return { deps, calls };
}

describe('generating a report', () => {
  it.each([
    [REPORT_KINDS.colorQuality, 'color-quality-share', 'Check out your Color Quality Report'],
    [
      REPORT_KINDS.technical,
      'technical-color-quality-share',
      'Check out your Technical Color Quality Report',
    ],
  ])('shares the link of a stored %s report', async (kind, type, message) => {
    // The link contains the kind it was given, so the share entry also proves that the right kind
    // reached the upload.
    const { deps, calls } = recordingDeps(async (_, k) => ({ shareableURL: `https://r.example/${k}/id1` }));
    expect(await generateReport(kind, fixture(undefined, true), deps)).toBe(true);
    expect(calls).toEqual([`upload:${kind}`, `share:https://r.example/${kind}/id1|${type}|${message}`]);
  });

  it('shares nothing and shows the error alert when the upload fails or the report cannot be built', async () => {
    const failing = recordingDeps(async () => {
      throw new Error('offline');
    });
    // A failure is reported as false and not as a rejection, so the caller has nothing to catch.
    expect(await generateReport(REPORT_KINDS.colorQuality, fixture(), failing.deps)).toBe(false);
    expect(failing.calls).toEqual(['upload:colorQuality', 'error']);
    const unbuildable = recordingDeps(async () => ({ shareableURL: 'x' }));
    // The fixture has no spectra here, so building throws before anything is sent; that is why the
    // list below has no upload in it.
    expect(await generateReport(REPORT_KINDS.technical, fixture(), unbuildable.deps)).toBe(false);
    expect(unbuildable.calls).toEqual(['error']);
  });
});

describe('the share menu of a run', () => {
  // Narrows the report input to the four records that the share handlers work on.
  const records = (input: ReportInput) => ({
    job: input.job,
    jobRun: input.jobRun,
    jobSteps: input.jobSteps,
    jobRunSteps: input.jobRunSteps,
  });

  it.each([
    [true, {}, ['handleShareAsJSON', 'handleShareAsCSV', 'handleShareAsCxF', 'handleShareAsQTX']],
    [false, {}, ['handleShareAsCSV', 'handleShareAsCxF', 'handleShareAsQTX']],
    [false, { disableCSV: true }, ['handleShareAsCxF', 'handleShareAsQTX']],
    [false, { disableCxF: true, disableQTX: true }, ['handleShareAsCSV']],
  ])(
    'offers, with the diagnostics right %p and the edition switches %j, %j',
    (diagnostics, sharing, keys) => {
      const { deps } = recordingExportDeps({
        canExportDiagnostics: () => diagnostics,
        sharing: () => sharing,
      });
      // Object.keys would also list a handler set to undefined, so a format that is not offered
      // must be absent altogether.
      expect(Object.keys(runShareHandlers(records(fixture(undefined, true)), () => undefined, deps))).toEqual(
        keys,
      );
    },
  );

  it('exports only the fully scanned run steps, then closes the share menu', async () => {
    const input = fixture(undefined, true);
    const unfinished = input.jobRunSteps[1];
    // One of two slots is now empty, which makes this step unfinished and leaves a single pair to
    // export.
    unfinished.colorSampleScans = [unfinished.colorSampleScans[0], null];
    expect(exportPairs(input.jobRunSteps)).toHaveLength(1);
    const { deps, shared } = recordingExportDeps({ canExportDiagnostics: () => true });
    let closed = 0;
    const handlers = runShareHandlers(records(input), () => (closed += 1), deps);
    // The assertions are needed because a handler may be absent. Awaiting one after the other
    // fixes the order of the shared files: QTX as plain text, then JSON.
    await handlers.handleShareAsQTX!();
    await handlers.handleShareAsJSON!();
    // Two exports give two closes, so the callback runs once for each.
    expect(closed).toBe(2);
    expect(shared.map((file) => file.mimeType)).toEqual(['text/plain', 'application/json']);
    expect(Object.keys(JSON.parse(shared[1].text) as object)).toEqual([
      'job',
      'jobRun',
      'jobSteps',
      'jobRunSteps',
    ]);
  });
});
