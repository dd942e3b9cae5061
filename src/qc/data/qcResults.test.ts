/*
 * Checks the path from raw scans to verdicts, run summaries and control-chart figures. Small
 * builders make run steps whose colour differences are known in advance, so expected values can be
 * worked out by hand. QCDelta judges a single run step, summaryJobStats reduces each run to its
 * worst part, and jobStats builds the series per run and per part. Both statistics functions share
 * the result cached on a run step, which is why caching and its removal have their own tests.
 * Saving is replaced by a stub wherever a result gets computed.
 */
import { labReading } from '../../../test/qc/qcFixtures';
import { colorAndTextForQCResult, jobStepsHaveAllScans, QCDelta } from './qcDelta';
import { QCJobRun } from './QCJobRun';
import { QCJobRunStep } from './QCJobRunStep';
import { QCJobStep } from './QCJobStep';
import { QCJobRunStatus, QCResultType } from './qcEnums';
import { jobRunStepStats, jobStats, summaryJobStats, warnAndFailLevel, type DataRange } from './qcStats';
import { d4ForSampleSize, quantile, std } from './statsHelpers';

const { Pass, Warn, Fail, Incomplete } = QCResultType;

interface RunStepSpec {
  /** L offsets of the sample scans from the standard's L 50 (null: an empty place). */
  scans: (number | null)[];
  /** A stored centroid offset, when it is not the average of the scans. */
  centroid?: number;
  /**
   * Laid over the defaults in runStep, so a case names only the settings it changes.
   */
  settings?: Record<string, unknown>;
  run?: QCJobRun;
  part?: string;
  standardBatch?: string;
  sampleBatch?: string;
}

/** A run step measured by ΔE 76 along L, so the differences are the offsets themselves. */
function runStep({
  scans,
  centroid,
  settings = {},
  run,
  part = 'part-1',
  standardBatch,
  sampleBatch,
}: RunStepSpec) {
  const step = new QCJobRunStep();
  step.uuid = `rs-${Math.random().toString(16).slice(2)}`;
  step.jobRunUUID = run?.uuid ?? 'run-1';
  step.jobStepUUID = part;
  // Written in stored form, with levels as text. No warnLevel is given, so cases that don't set
  // one test the fallback. The scan count follows the list including its null places, so a null
  // leaves the step partly scanned.
  step._settingsJSON = JSON.stringify({
    failLevel: '2.25',
    metric: 'de_76',
    numberOfSampleScans: scans.length,
    illuminant: 'D65',
    observer: 'TEN_DEGREE',
    ...settings,
  });
  step.colorStandardScans = [labReading(50, 0, 0, standardBatch)];
  step.colorSampleScans = scans.map((d) => (d === null ? null : labReading(50 + d, 0, 0, sampleBatch)));
  // Has to follow the assignment of the scans, since it edits the sample they produced and writes
  // it back with another centroid.
  if (centroid !== undefined) {
    const sample = step.colorSamples;
    sample.centroid = labReading(50 + centroid, 0, 0, sampleBatch).toJSON();
    step._colorSampleJSON = JSON.stringify(sample);
  }
  return step;
}

describe('QCDelta', () => {
  // Centroid and largest scan are judged separately and the worse verdict wins: 0.8, 1.2 and 1.6
  // average 1.2, a Pass, but the 1.6 scan makes the step Warn. A value equal to a level does not
  // cross it, so 2.25 is still Warn. Fail takes precedence over warn: with warn 5 and fail 1, a
  // centroid of 2 fails. The largest scan stays at Warn there because its levels are separate
  // settings.
  it.each([
    ['centroid 1.2, largest scan 1.6', { scans: [0.8, 1.2, 1.6] }, 1.2, 1.6, [Pass, Warn, Warn]],
    ['centroid 2.3, largest scan 0.4', { scans: [0.4, 0.3], centroid: 2.3 }, 2.3, 0.4, [Fail, Pass, Fail]],
    ['centroid exactly 2.25', { scans: [2.25] }, 2.25, 2.25, [Warn, Warn, Warn]],
    ['centroid exactly 1.5', { scans: [1.5] }, 1.5, 1.5, [Pass, Pass, Pass]],
    [
      'a fail level above the warn level set higher',
      { scans: [2], settings: { warnLevel: '5', failLevel: '1' } },
      2,
      2,
      [Fail, Warn, Fail],
    ],
    [
      'levels that read as no number take the defaults',
      { scans: [2], settings: { warnLevel: 'abc', failLevel: '', sampleMaxFailLevel: 'x' } },
      2,
      2,
      [Warn, Warn, Warn],
    ],
    [
      'standard and sample in different batches',
      { scans: [1.6], standardBatch: 'B1', sampleBatch: 'B9' },
      1.6,
      1.6,
      [Warn, Warn, Warn],
    ],
  ])('%s', (_, spec, centroidDelta, maxDelta, [centroidResultType, maxDeltaResultType, resultType]) => {
    const result = QCDelta(runStep(spec as RunStepSpec));
    expect(result.centroidDelta).toBeCloseTo(centroidDelta, 6);
    expect(result.maxDelta).toBeCloseTo(maxDelta, 6);
    expect([result.centroidResultType, result.maxDeltaResultType, result.resultType]).toEqual([
      centroidResultType,
      maxDeltaResultType,
      resultType,
    ]);
  });

  it('is incomplete without a sample or without a standard', () => {
    // Without a result the centroid is null but the largest difference is 0, so a maximum of 0
    // alone does not mean a perfect match.
    const empty = { centroidDelta: null, allDeltas: [], maxDelta: 0 };
    const incomplete = {
      maxDeltaResultType: Incomplete,
      resultType: Incomplete,
      centroidResultType: Incomplete,
    };
    expect(QCDelta(runStep({ scans: [null, null, null] }))).toEqual({ ...empty, ...incomplete });
    const noStandard = runStep({ scans: [1] });
    noStandard._colorStandardJSON = '{}';
    expect(QCDelta(noStandard)).toEqual({ ...empty, ...incomplete });
  });

  it('gives each verdict its colour and label, anything else white "Incomplete"', () => {
    expect([Pass, Warn, Fail, Incomplete, 'x'].map(colorAndTextForQCResult)).toEqual([
      ['#6cb245', 'Pass'],
      ['#e2b000', 'Warn'],
      ['#e20000', 'Fail'],
      ['#FFFFFF', 'Incomplete'],
      ['#FFFFFF', 'Incomplete'],
    ]);
    // An empty list counts as fully scanned, while a missing list does not.
    expect(jobStepsHaveAllScans({ jobRunSteps: [] })).toBe(true);
    expect(jobStepsHaveAllScans({})).toBe(false);
  });
});

/** Complete runs numbered 1…n, returned newest first as the data access reads them. */
function runs(n: number, status = QCJobRunStatus.Complete): QCJobRun[] {
  // Built in ascending order and then reversed, so run n comes first. The range filters below
  // depend on that order.
  return Array.from({ length: n }, (_, i) => {
    const run = new QCJobRun();
    Object.assign(run, {
      uuid: `run-${i + 1}`,
      runNumber: i + 1,
      status,
      locallyCompletedAt: 1_700_000_000_000 + i,
    });
    return run;
  }).reverse();
}

const ALL: DataRange = { shortTitle: 'Max', filter: (list) => [...list] };
/**
 * Takes the front of the list, which is the newest ten only while runs arrive newest first. The
 * statistics drop incomplete runs before filtering, so those don't use up places.
 */
const LAST_10: DataRange = { shortTitle: 'Last 10', filter: (list) => list.slice(0, 10) };

describe('summaryJobStats', () => {
  // Each inner list is one run, oldest first, and each number in it is the single scan of one
  // part. The runs are turned round again so that the first list belongs to run 1.
  const summary = (offsets: number[][], options: { saveStats?: () => Promise<void> } = {}) => {
    const jobRuns = runs(offsets.length);
    const oldestFirst = [...jobRuns].reverse();
    const jobRunSteps = offsets.flatMap((parts, i) =>
      parts.map((d, k) => runStep({ scans: [d], run: oldestFirst[i], part: `part-${k}` })),
    );
    return summaryJobStats(
      { jobRuns, jobRunSteps, selectedRange: ALL },
      { saveStats: async () => undefined, ...options },
    );
  };

  // Warning runs also count in the pass share, so the shares can exceed 100% together: one pass,
  // one warn and one fail give 2/3, 1/3 and 1/3, shown as 67%, 33% and 33%. In the last case the
  // parts 1 and 3 make their run a Fail.
  it.each([
    ['one pass, one warn, one fail', [[1], [2], [3]], ['67%', '33%', '33%']],
    ['two passes, a warn and a fail', [[1], [1], [2], [3]], ['75%', '25%', '25%']],
    [
      'a run is its worst part',
      [
        [1, 3],
        [1, 1],
      ],
      ['50%', '0%', '50%'],
    ],
  ])('%s', (_, offsets, [passPct, warnPct, failPct]) => {
    expect(summary(offsets)?.runStats).toMatchObject({ passPct, warnPct, failPct, count: offsets.length });
  });

  it('counts a run of Pass and Incomplete parts as a pass, and answers null with no counted run', () => {
    const [run] = runs(1);
    // This part has all its scans but no standard, so it is kept and judged Incomplete. The
    // worst-part rule looks only for Fail and Warn, and the run remains a Pass.
    const incomplete = runStep({ scans: [1], run, part: 'b' });
    incomplete._colorStandardJSON = '{}';
    const result = summaryJobStats(
      { jobRuns: [run], jobRunSteps: [runStep({ scans: [1], run }), incomplete] },
      { saveStats: async () => undefined },
    );
    expect(result?.runStats).toMatchObject({ numPasses: 1, count: 1, passPct: '100%' });
    // Complete runs without a fully scanned part give no "NaN%" but nothing.
    expect(summaryJobStats({ jobRuns: [run], jobRunSteps: [runStep({ scans: [1, null], run })] })).toBeNull();
    // Runs in progress are filtered out first, leaving nothing to count. None of these null cases
    // computes a result, so omitting saveStats does not touch the app's database.
    expect(summaryJobStats({ jobRuns: runs(2, QCJobRunStatus.InProgress), jobRunSteps: [] })).toBeNull();
    expect(summaryJobStats({ jobRuns: undefined, jobRunSteps: [] })).toBeNull();
  });

  it('caches a fully scanned result once, keeps it, and leaves partly scanned run steps uncached', () => {
    const [run] = runs(1);
    const full = runStep({ scans: [1, 2], run });
    const partial = runStep({ scans: [1, null], run, part: 'b' });
    const saved: string[] = [];
    // The cache is set on the run step before this is called, and the push happens synchronously,
    // so the test need not wait for the unawaited save.
    const saveStats = async (r: QCJobRunStep) => void saved.push(r._statsJSON);
    jobRunStepStats([full, partial], { saveStats });
    jobRunStepStats([full, partial], { saveStats });
    expect(saved).toHaveLength(1);
    // Scans 1 and 2 average 1.5, which passes as a centroid; the single scan of 2 is what makes
    // the result Warn.
    expect(JSON.parse(saved[0])).toMatchObject({ version: 2, resultType: Warn, centroidDelta: 1.5 });
    expect(partial._statsJSON).toBe('{}');
    expect(full.isSynced).toBe(0);
  });
});

describe('jobStats', () => {
  // Run i, counted from 0, has scans 0.5 + 0.1i and 1 + 0.1i in every part. Its centroid is
  // therefore 0.75 + 0.1i and its spread is 0.5 throughout.
  const fixture = (n: number, parts = 1) => {
    const jobRuns = runs(n);
    const oldestFirst = [...jobRuns].reverse();
    const jobRunSteps = oldestFirst.flatMap((run, i) =>
      Array.from({ length: parts }, (_, k) =>
        runStep({ scans: [0.5 + i * 0.1, 1 + i * 0.1], run, part: `part-${k}` }),
      ),
    );
    const jobSteps = Array.from({ length: parts }, (_, k) =>
      Object.assign(new QCJobStep(), { uuid: `part-${k}` }),
    );
    return { jobRuns, jobRunSteps, jobSteps };
  };
  const noSave = { saveStats: async () => undefined };

  // Both minimums apply separately: the last case still has three complete runs, but one partly
  // scanned step leaves only two usable ones.
  it('needs three complete runs and three fully scanned run steps in range', () => {
    expect(jobStats({ ...fixture(2), selectedRange: ALL }, noSave)).toBeNull();
    expect(jobStats({ ...fixture(3), selectedRange: ALL }, noSave)).not.toBeNull();
    const partly = fixture(3);
    partly.jobRunSteps[0].colorSampleScans = [labReading(51), null];
    expect(jobStats({ ...partly, selectedRange: ALL }, noSave)).toBeNull();
  });

  it('takes the newest ten of fifteen runs for "last 10", ordered by run number', () => {
    const stats = jobStats({ ...fixture(15, 2), selectedRange: LAST_10 }, noSave);
    expect(stats?.avgData.map((point) => point.x)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    const [part] = stats?.perStepData ?? [];
    // The chart label is the run number as text, while xIndex is the position within the range and
    // starts at 0.
    expect(part.sampleAvgData.avgDeltaPerRunChartData.map((p) => [p.x, p.xIndex])).toEqual(
      [6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((x, i) => [String(x), i]),
    );
    expect(part.fullScanData.fullScanChartData).toHaveLength(20);
    expect(part.rangeData.allRangeData.every((p) => Math.abs(p.y - 0.5) < 1e-9)).toBe(true);
    // The mean line spans from 0 to the number of run steps of the part, here 10.
    expect(part.sampleAvgData.sampleAvgMeanChartData).toEqual([
      { x: 0, y: part.sampleAvgData.sampleAvgMean },
      { x: 10, y: part.sampleAvgData.sampleAvgMean },
    ]);
    // Centroids 1.25, 1.35 … 2.15: the sample σ of ten steps of 0.1.
    expect(part.sampleAvgData.avgDeltaPerRunChartData.map((p) => p.y)).toEqual(
      Array.from({ length: 10 }, (_, i) => expect.closeTo(1.25 + i * 0.1, 9)),
    );
    // The squared deviations of ten unit steps add up to 82.5; divided by 9, rooted and scaled by
    // 0.1 this gives 0.302765.
    expect(part.sampleAvgData.sampleAvgSigma).toBeCloseTo(0.302765, 6);
    expect(part.sampleAvgData.sampleAvg3Sigma).toBeCloseTo(
      part.sampleAvgData.sampleAvgMean + 3 * part.sampleAvgData.sampleAvgSigma,
      9,
    );
    expect(part.jobStep?.uuid).toBe('part-0');
    // The largest centroid belongs to run 15, where i is 14.
    expect(stats?.maxMax).toBeCloseTo(0.75 + 1.4, 9);
  });

  it('drops a cached verdict when a run step is scanned again, so every figure follows the new scans', () => {
    const data = fixture(3);
    // Called only to fill the caches, so that the new scans below have an old result to displace.
    jobStats({ ...data, selectedRange: ALL }, noSave);
    const rescanned = data.jobRunSteps[2];
    expect(JSON.parse(rescanned._statsJSON)).toMatchObject({ version: 2 });
    rescanned.colorSampleScans = [labReading(53), labReading(53)];
    expect(rescanned._statsJSON).toBe('{}');
    const [part] = jobStats({ ...data, selectedRange: ALL }, noSave)?.perStepData ?? [];
    // The rescanned step belongs to run 3, which sorts last. A stale cache would still give 0.7
    // and 1.2 here.
    expect(part.fullScanData.fullScanChartData.slice(-2).map((p) => p.y)).toEqual([3, 3]);
    expect(part.sampleAvgData.avgDeltaPerRunChartData[2].y).toBeCloseTo(3, 9);
    expect(part.rangeData.allRangeData[2].y).toBe(0);
  });
});

describe('statistics helpers', () => {
  it('takes the sample σ, dividing by n − 1', () => {
    // The squared deviations from 2.5 sum to 5, and 5 / 3 has the root 1.291. A single value
    // divides 0 by 0, so a part with one run step in range has NaN as its σ in jobStats.
    expect(std([1, 2, 3, 4])).toBeCloseTo(1.291, 4);
    expect(std([2, 4, 4, 4, 5, 5, 7, 9])).toBeCloseTo(2.1381, 4);
    expect(std([5, 5])).toBe(0);
    expect(std([2])).toBeNaN();
  });

  it('interpolates quantiles, sorting in place', () => {
    // The 0.25 quantile of three sorted values lies halfway between 1 and 2. Callers who need
    // their original order must pass a copy.
    const list = [3, 1, 2];
    expect(quantile(list, 0.25)).toBe(1.5);
    expect(list).toEqual([1, 2, 3]);
    expect(quantile([5], 0.75)).toBe(5);
    expect(quantile([], 0.5)).toBeUndefined();
  });

  it.each([
    [2, 3.267],
    [5, 2.114],
    [9, 1.816],
    [1, 1.777],
    [10, 1.777],
    [0, 1.777],
  ])('D4 of %i is %d', (n, d4) => expect(d4ForSampleSize(n)).toBe(d4));

  it('reads the four levels of a part, 0 where missing', () => {
    const jobStep = Object.assign(new QCJobStep(), {
      _settingsJSON: JSON.stringify({
        warnLevel: '1.5',
        failLevel: '2.25',
        sampleMaxWarnLevel: '2.5',
        sampleMaxFailLevel: '3.5',
      }),
    });
    expect(warnAndFailLevel({ jobStep })).toEqual([1.5, 2.25, 2.5, 3.5]);
    // Missing levels read as 0 here, whereas QCDelta falls back to its default levels, so a 0 from
    // this function is not the limit used for the verdict.
    expect(warnAndFailLevel(null)).toEqual([0, 0, 0, 0]);
  });
});
