/*
 * Checks the analysis calculations without rendering anything. The first groups store a job in a
 * fresh test database, read it back through `analysed` and pass the result to the readiness,
 * section and chart data functions. The others build a `PartStats` by hand with `entry`, or use
 * plain numbers, to pin down y maxima, quartiles, labels, cut-off dates and donut angles. Results
 * of floating-point arithmetic are mostly compared with a tolerance.
 */
import { analysedJob, steadyRuns } from '../../../../test/qc/analysisFixtures';
import { qcDatabase } from '../../../../test/qc/qcFixtures';
import { donutSlices } from '../../../components/chartKit/donutSlices';
import { summaryJobStats, type PartStats, type QCJobRun, type QCJobStep } from '../../../qc/data';
import {
  highlightFigures,
  limitLabel,
  partEntryFor,
  partYMax,
  rangeYMax,
  runBoxes,
  summaryChartsYMax,
} from './analysisMaths';
import { qcJobAnalysisIsReady, qcJobAnalysisSections } from './analysisSections';
import { chartDataFor } from './chartData';
import { calendarCutOff, DataRanges, dataRangesWith, DEFAULT_RANGE } from './dataRanges';

/**
 * Milliseconds in 24 hours, used to date runs relative to the real clock.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The analysis inputs of a stored job, read as the screen reads them. */
async function analysed(...args: Parameters<typeof analysedJob>) {
  // The runs, run steps and steps are then fetched by the job's uuid from the same `data` that was
  // passed in, so the tests work on what the store returns.
  const { job, parts } = await analysedJob(...args);
  const data = args[0];
  const jobUUID = job.uuid as string;
  return {
    job,
    parts,
    jobRuns: await data.fetchJobRuns({ jobUUID }),
    jobRunSteps: await data.fetchJobRunSteps({ jobUUID }),
    jobSteps: await data.fetchJobSteps({ jobUUID }),
  };
}

describe('when the analysis has enough to show', () => {
  it('shows the summary and "Not enough data" at 2 complete runs, the charts from 3', async () => {
    const { data } = await qcDatabase();
    // The extra `[0.5]` gives each run samples for the second part. Two runs of two parts make
    // four scanned run steps, more than the two that readiness asks for.
    const two = await analysed(
      data,
      [{}, {}],
      steadyRuns(2).map((r) => ({ samples: [...r.samples, [0.5]] })),
    );
    expect(qcJobAnalysisIsReady(two)).toBe(true);
    // Ready, but too few for the charts: the part band shows "Not enough data".
    expect(qcJobAnalysisSections(two).map((s) => s.key)).toEqual([
      'Summary Stats',
      'Summary Charts',
      'Part Detail',
    ]);
    // The summary figures already exist at two runs, whereas the chart statistics are still null.
    expect(summaryJobStats({ ...two, selectedRange: DEFAULT_RANGE })?.runStats.count).toBe(2);
    expect(chartDataFor({ ...two, selectedRange: DEFAULT_RANGE })).toBeNull();

    const { data: other } = await qcDatabase();
    const three = await analysed(
      other,
      [{}, {}],
      steadyRuns(3).map((r) => ({ samples: [...r.samples, [0.5]] })),
    );
    expect(qcJobAnalysisSections(three).map((s) => s.key)).toEqual([
      'Summary Stats',
      'Summary Charts',
      'Part Detail',
    ]);
    const charts = chartDataFor({ ...three, selectedRange: DEFAULT_RANGE });
    // `xIndex` is the drawing position from 0, and `x` is the run number as text.
    expect(charts?.avgData?.map((p) => [p.x, p.xIndex])).toEqual([
      ['1', 0],
      ['2', 1],
      ['3', 2],
    ]);
    // The second part's 0.5 is the larger value in each run, so it is the maximum three times.
    expect(charts?.maxData?.map((p) => p.y)).toEqual([0.5, 0.5, 0.5].map((v) => expect.closeTo(v, 9)));
  });

  it('counts neither unfinished runs nor run steps still missing scans', async () => {
    // One fully scanned run step of a complete run is not enough.
    const { data } = await qcDatabase();
    // Two runs are complete, so the run count passes. Only the first has all its scans: the second
    // holds a null and the third is unfinished. That leaves one scanned run step where two are
    // needed.
    const inputs = await analysed(
      data,
      [{ numberOfSampleScans: 2 }],
      [{ samples: [[0.1, 0.2]] }, { samples: [[0.1, null]] }, { samples: [[0.1, 0.2]], complete: false }],
    );
    expect(qcJobAnalysisIsReady(inputs)).toBe(false);
    expect(qcJobAnalysisSections(inputs).map((s) => s.key)).toEqual(['Summary Stats', 'Not Ready']);
    // Run steps that are not loaded yet count as not ready.
    expect(qcJobAnalysisIsReady({ jobRuns: inputs.jobRuns })).toBe(false);
  });

  it('draws no summary charts for a job of one part', async () => {
    const { data } = await qcDatabase();
    const inputs = await analysed(data, [{}], steadyRuns(3));
    // With a single part the statistics are still returned, and only the two summary series are
    // null.
    const charts = chartDataFor({ ...inputs, selectedRange: DEFAULT_RANGE });
    expect(charts?.stats.perStepData).toHaveLength(1);
    expect(charts?.avgData).toBeNull();
    expect(charts?.maxData).toBeNull();
  });
});

describe('the data ranges', () => {
  it('"last 10" of 25 complete runs analyses runs 16 to 25', async () => {
    const { data } = await qcDatabase();
    const inputs = await analysed(data, [{}], steadyRuns(25));
    const charts = chartDataFor({ ...inputs, selectedRange: DataRanges.byNumber[0] });
    const numbers = charts?.stats.avgData.map((p) => p.x);
    // The range takes the first ten of a newest-first list, yet the points come out in ascending
    // order, 16 + 0 up to 16 + 9 = 25.
    expect(numbers).toEqual(Array.from({ length: 10 }, (_, i) => 16 + i));
    // Entry 4 is "max", which has no count and keeps every run.
    const all = chartDataFor({ ...inputs, selectedRange: DataRanges.byNumber[4] });
    expect(all?.stats.avgData).toHaveLength(25);
  });

  it('"1D" leaves out runs completed two days ago, "5D" keeps them', async () => {
    const { data } = await qcDatabase();
    // Two days lies clearly between the one-day and five-day cut-offs, so the time of day does not
    // matter.
    const old = Date.now() - 2 * DAY;
    const inputs = await analysed(
      data,
      [{}],
      steadyRuns(3).map((r) => ({ ...r, completedAt: old })),
    );
    // This relies on "1D" and "5D" being the first two date ranges.
    const [oneDay, fiveDays] = DataRanges.byDate;
    expect(summaryJobStats({ ...inputs, selectedRange: oneDay })).toBeNull();
    expect(chartDataFor({ ...inputs, selectedRange: oneDay })).toBeNull();
    expect(chartDataFor({ ...inputs, selectedRange: fiveDays })?.stats.avgData).toHaveLength(3);
  });

  // February 2024 has 29 days. Five days back from 2 March is therefore 26 February, and 31 March
  // less a month is clamped to the 29th. February 2023 ends on the 28th, which clamps the last
  // case.
  it.each([
    ['a day', '2024-03-05T09:30:00', { days: 1 }, '2024-03-04T09:30:00'],
    ['five days across a month', '2024-03-02T09:30:00', { days: 5 }, '2024-02-26T09:30:00'],
    ['a month from the 31st', '2024-03-31T09:30:00', { months: 1 }, '2024-02-29T09:30:00'],
    ['six months', '2024-08-15T18:00:00', { months: 6 }, '2024-02-15T18:00:00'],
    ['a year from 29 February', '2024-02-29T08:00:00', { months: 12 }, '2023-02-28T08:00:00'],
  ])('the cut-off of %s', (_, now, span, cut) => {
    // Date-time strings without a zone are parsed as local time, matching the local calendar steps
    // of `calendarCutOff`.
    expect(calendarCutOff(new Date(now), span)).toBe(new Date(cut).getTime());
  });

  it('keeps runs completed at the cut-off and never runs without a completion time', () => {
    const now = new Date('2024-03-05T09:30:00');
    // A fixed clock makes the cut-off exactly predictable, so a single millisecond can be tested.
    const [oneDay] = dataRangesWith(() => now).byDate;
    const run = (at?: number) => ({ locallyCompletedAt: at }) as QCJobRun;
    const cut = calendarCutOff(now, { days: 1 });
    // The cut-off itself is included; one millisecond earlier is not, nor is a run with no
    // completion time.
    const runs = [run(cut), run(cut - 1), run(undefined), run(now.getTime())];
    expect(oneDay.filter(runs)).toEqual([runs[0], runs[3]]);
  });
});

/** A part entry with the given values and levels, as the statistics give it. */
function entry({
  centroids = [],
  samples = [],
  ranges = [],
  levels = {},
}: {
  /**
   * `centroids` and `ranges` hold one number per run, `samples` one list per run; the index
   * becomes the run's position.
   */
  centroids?: number[];
  samples?: number[][];
  ranges?: number[];
  levels?: Record<string, string>;
}): PartStats {
  // The functions tested with this entry never look inside the run, so one empty object serves for
  // all points.
  const run = {} as QCJobRun;
  const points = (values: number[]) =>
    values.map((y, xIndex) => ({ y, xIndex, x: String(xIndex + 1), run, fill: '' }));
  // The means and sigmas stay 0 because the y maxima and the boxes are worked out from the points
  // and levels alone.
  return {
    sampleAvgData: {
      avgDeltaPerRunChartData: points(centroids),
      sampleAvgMean: 0,
      sampleAvgMeanChartData: [],
      sampleAvgSigma: 0,
      sampleAvg3Sigma: 0,
      sampleAvg3SigmaChartData: [],
    },
    rangeData: {
      allRangeData: points(ranges),
      rangeAvg: 0,
      rangeAvgChartData: [],
      rangeSigma: 0,
      range3Sigma: 0,
      range3SigmaChartData: [],
    },
    fullScanData: {
      fullScanChartData: samples.flatMap((values, xIndex) =>
        values.map((y) => ({ y, xIndex, x: String(xIndex + 1), run })),
      ),
    },
    jobStep: { uuid: 'p', settings: levels } as unknown as QCJobStep,
  };
}

describe('the y maxima', () => {
  // The two rules cross at a largest value of 2. For 1.6, 1.6 + 0.5 = 2.1 beats 1.25 × 1.6 = 2.0;
  // for 4, 1.25 × 4 = 5 beats 4.5; without runs 0 + 0.5 remains.
  it.each([
    ['averages 0.8, 1.1, 0.9 and maxima 1.2, 1.6, 1.4', [0.8, 1.1, 0.9], [1.2, 1.6, 1.4], 2.1],
    ['a largest value of 4.0', [1, 2], [3, 4], 5],
    ['no runs', [], [], 0.5],
  ])('the summary charts with %s', (_, avg, max, yMax) => {
    const y = (values: number[]) => values.map((v) => ({ y: v }));
    expect(summaryChartsYMax(y(avg), y(max))).toBeCloseTo(yMax, 9);
  });

  // In the first case fail + 0.25 = 2.5 beats 1.1 × 2.25 = 2.475 and 1.1 × 1.9 = 2.09. In the
  // other two the data wins, with 1.1 × 3 = 3.3 and 1.1 × 5 = 5.5.
  it.each([
    [
      'warn 1.5, fail 2.25, centroids up to 1.2, samples up to 1.9',
      { centroids: [0.8, 1.2, 1.0], samples: [[1.9, 0.5]], levels: { warnLevel: '1.5', failLevel: '2.25' } },
      2.5,
    ],
    [
      'warn 0.5, fail 1.0, a centroid of 3.0',
      { centroids: [3.0, 0.2], samples: [[3.0]], levels: { warnLevel: '0.5', failLevel: '1.0' } },
      3.3,
    ],
    [
      'a sample far above every level',
      { centroids: [1], samples: [[5]], levels: { warnLevel: '1', failLevel: '2' } },
      5.5,
    ],
  ])('a part with %s', (_, plan, yMax) => {
    expect(partYMax(entry(plan))).toBeCloseTo(yMax, 9);
  });

  // 1.05 × 0.5 = 0.525. A maximum of 0 would leave the axis without height, hence the 1.
  it('gives the range chart 1.05 × its largest range, and a scale when every range is 0', () => {
    expect(rangeYMax(entry({ ranges: [0.2, 0.5, 0.3] }))).toBeCloseTo(0.525, 9);
    expect(rangeYMax(entry({ ranges: [0, 0, 0] }))).toBe(1);
  });
});

describe('a highlighted run and its box', () => {
  it('shows min 1.00, q25 1.75, q50 2.50, q75 3.25, max 4.00 for 4, 1, 3, 2, leaving the values in order', () => {
    const values = [4, 1, 3, 2];
    // Quartiles interpolate between sorted neighbours: among four values q75 lies at position 0.75
    // × 3 = 2.25, so 3 + 0.25 = 3.25.
    expect(highlightFigures(values).map((f) => `${f.label} ${f.value.toFixed(2)}`)).toEqual([
      'min 1.00',
      'q25 1.75',
      'q50 2.50',
      'q75 3.25',
      'max 4.00',
    ]);
    // The caller's array is chart data in scan order, so the quartile calculation must not reorder
    // it.
    expect(values).toEqual([4, 1, 3, 2]);
    // A run with one value gives a box whose five figures coincide.
    expect(runBoxes(entry({ samples: [[2], [4, 1, 3, 2]] }))).toEqual([
      { x: 0, min: 2, q1: 2, median: 2, q3: 2, max: 2 },
      { x: 1, min: 1, q1: 1.75, median: 2.5, q3: 3.25, max: 4 },
    ]);
  });

  it('labels the limits with x̄ and 3σ and leaves out a σ of a single run', () => {
    expect(limitLabel('mean', 1.234)).toBe('x\u0304 = 1.23');
    expect(limitLabel('3sigma', 2.5)).toBe('3\u03c3 = 2.50');
    // No label at all, rather than one reading "NaN".
    expect(limitLabel('3sigma', NaN)).toBeNull();
  });
});

describe('the part detail', () => {
  it("finds a part's charts by its uuid: a part without run steps in range has none", async () => {
    const { data } = await qcDatabase();
    // The second part needs two scans but has a null in each run, so none of its run steps is
    // complete and it gets no statistics entry.
    const inputs = await analysed(
      data,
      [{ numberOfSampleScans: 1 }, { numberOfSampleScans: 2 }],
      steadyRuns(3).map((r) => ({ samples: [...r.samples, [0.3, null]] })),
    );
    const charts = chartDataFor({ ...inputs, selectedRange: DEFAULT_RANGE });
    const [first, second] = inputs.parts;
    expect(charts?.stats.perStepData).toHaveLength(1);
    expect(partEntryFor(charts?.stats, first.uuid)?.jobStep?.uuid).toBe(first.uuid);
    // The entry at the second part's position would be another part's; by uuid there is none.
    expect(partEntryFor(charts?.stats, second.uuid)).toBeUndefined();
  });
});

describe('the donut', () => {
  it('cuts 3 passes, 1 warn and 0 fails into two slices of the whole turn', () => {
    // The values total 4, so 3 takes three quarters of 2π, which is 1.5π, and 1 takes the rest.
    // The zero is dropped instead of becoming an empty slice.
    const slices = donutSlices([
      { value: 3, color: 'g' },
      { value: 1, color: 'y' },
      { value: 0, color: 'r' },
    ]);
    expect(slices.map((s) => [s.color, s.start, s.end])).toEqual([
      ['g', 0, expect.closeTo(1.5 * Math.PI, 9)],
      ['y', expect.closeTo(1.5 * Math.PI, 9), expect.closeTo(2 * Math.PI, 9)],
    ]);
    // A total of 0 gives no slices, so no share is computed from it.
    expect(donutSlices([{ value: 0, color: 'g' }])).toEqual([]);
  });
});
