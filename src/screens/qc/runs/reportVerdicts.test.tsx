/*
 * Checks that both reports judge a run step as the run screen's result card does. A case builds
 * one part and one run step from readings at chosen distances from the standard, reads the badge
 * off the rendered card and builds both reports from the same records. The curves come from a mock
 * on the reading class that is removed after each test, as only the Labs matter for the verdict. A
 * second test edits the part after the run and expects nothing in the verdicts to move.
 */
import { render, screen } from '@testing-library/react-native';

import { BLUE_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { reportFixture } from '../../../../test/qc/reportFixture';
import { labReading } from '../../../../test/qc/qcFixtures';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import { QCJobRunStep, QCJobStep } from '../../../qc/data';
import { JobRunStepResultCard } from './JobRunStepResultCard';
import { colorQualityReport, technicalColorQualityReport, type ReportInput } from './qualityReports';

beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

type Report = { job: { result: string }; steps: { result: string; tolerance: string; delta: string }[] };

/**
 * Under de_76, colours that differ in L alone are exactly their L difference apart, so an offset
 * of 2 from L 50 is a ΔE of 2. This lets the cases sit right on 1.5 and 2.25.
 */
const LEVELS = {
  metric: 'de_76',
  illuminant: 'D65',
  observer: 'TEN_DEGREE',
  warnLevel: '1.5',
  failLevel: '2.25',
  sampleMaxWarnLevel: '1.5',
  sampleMaxFailLevel: '2.25',
};

/** A part with a standard at L 50 and its run step, scanned at L 50 plus each offset. */
function judgedStep(offsets: number[]): { part: QCJobStep; runStep: QCJobRunStep } {
  const part = new QCJobStep();
  Object.assign(part, { uuid: 'part-v', jobUUID: 'job-1', name: 'Lid', sortOrder: 0 });
  part.settings = { ...LEVELS, numberOfSampleScans: offsets.length };
  part.colorStandardScans = [labReading(50)];
  // The part's settings must be complete by now: the run step takes its levels here and does not
  // follow later changes to the part.
  const runStep = QCJobRunStep.create('job-1', 'run-v', part);
  runStep.uuid = 'run-step-v';
  runStep.colorSampleScans = offsets.map((offset) => labReading(50 + offset));
  return { part, runStep };
}

/** The badge the run screen shows for the run step. */
function screenVerdict(runStep: QCJobRunStep): string {
  // Unmounted again below, so that a second call in the same test finds only its own badge. A card
  // without a badge gives 'none' and fails the comparison instead of throwing.
  const { unmount } = render(<JobRunStepResultCard jobRunStep={runStep} />);
  const badge = ['PASS', 'WARN', 'FAIL'].find((word) => screen.queryByText(word) !== null) ?? 'none';
  unmount();
  return badge;
}

function reportsOf(part: QCJobStep, runStep: QCJobRunStep): { quality: Report; technical: Report } {
  const input: ReportInput = { ...reportFixture(), jobSteps: [part], jobRunSteps: [runStep] };
  // The technical report carries curves; what it judges are the Labs, as on the run screen.
  const curve = simulatedReading('lumeno_1', BLUE_CURVE).spectrum();
  // The technical builder throws without a curve for the standard and for each scan, so one curve
  // serves them all.
  jest.spyOn(ColorReading.prototype, 'spectrum').mockReturnValue(curve);
  return {
    quality: colorQualityReport(input) as unknown as Report,
    technical: technicalColorQualityReport(input) as unknown as Report,
  };
}

describe('the reports judge a run step as the run screen does', () => {
  // A delta equal to a level does not exceed it, hence 1.5 passes and 2.25 only warns. In the last
  // row the average of -1 and 3 is 1, below the warn level, but the scan at 3 is above
  // sampleMaxFailLevel.
  it.each([
    // scans' ΔE from the standard, then the screen's badge, the Color Quality and the technical verdict
    ['well inside', [0.5], 'PASS', 'pass', 'pass'],
    ['exactly at the warn level', [1.5], 'PASS', 'pass', 'pass'],
    ['exactly at the fail level', [2.25], 'WARN', 'pass', 'warn'],
    ['between the levels', [2], 'WARN', 'pass', 'warn'],
    ['above the fail level', [3], 'FAIL', 'fail', 'fail'],
    ['a centroid of 1.00 with one scan at 3.00', [-1, 3], 'FAIL', 'fail', 'fail'],
  ])('%s (%j)', (_, offsets, badge, quality, technical) => {
    const { part, runStep } = judgedStep(offsets);
    const reports = reportsOf(part, runStep);
    expect([
      screenVerdict(runStep),
      reports.quality.steps[0].result,
      reports.quality.job.result,
      reports.technical.steps[0].result,
      reports.technical.job.result,
    ]).toEqual([badge, quality, quality, technical, technical === 'fail' ? 'fail' : 'pass']);
  });

  it("keeps the run's verdict and tolerance when the part's settings change after the run", () => {
    const { part, runStep } = judgedStep([2]);
    // Renders and builds anew on each call, so the two results can differ only through the part's
    // settings.
    const judged = () => {
      const { quality, technical } = reportsOf(part, runStep);
      return { badge: screenVerdict(runStep), quality: quality.steps, technical: technical.steps };
    };
    const before = judged();
    // A difference of about 2 would fail against these levels, so any verdict read from the part
    // instead of the run step would show up.
    part.settings = {
      ...LEVELS,
      metric: 'de_2000',
      illuminant: 'A',
      warnLevel: '0.5',
      failLevel: '1',
      sampleMaxFailLevel: '1',
      numberOfSampleScans: 3,
    };
    // The reports' extras hold the part as it is now; the steps are the run's.
    const after = judged();
    expect(after).toEqual(before);
    // Equality alone would also hold if both results were wrong in the same way, so the values are
    // pinned too.
    expect([after.badge, after.quality[0], after.technical[0].result]).toEqual([
      'WARN',
      expect.objectContaining({ result: 'pass', tolerance: '2.25', delta: '2.000' }),
      'warn',
    ]);
  });
});
