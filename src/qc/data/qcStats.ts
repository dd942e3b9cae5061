import { colorAndTextForQCResult, QCDelta, QCDeltaAllSampleScans, type QCDeltaResult } from './qcDelta';
import { qcData } from './qcData';
import { QCJobRunStatus, QCResultType } from './qcEnums';
import type { QCJobRun } from './QCJobRun';
import type { QCJobRunStep } from './QCJobRunStep';
import type { QCJobStep } from './QCJobStep';
import { mean, std } from './statsHelpers';

/** The cached form of a run step's result. */
export const STATS_VERSION = 2;

/** A range of runs the analysis looks at ("last 10"): it keeps the runs in range, in their order. */
export interface DataRange {
  shortTitle: string;
  filter(runs: readonly QCJobRun[]): QCJobRun[];
}

/** Where the statistics store a computed result (the run step's stats column by default). */
export interface StatsOptions {
  saveStats?(runStep: QCJobRunStep): Promise<unknown>;
}

export interface RunPoint {
  x: number;
  y: number;
  run: QCJobRun;
}

export interface CentroidPoint {
  y: number;
  fill: string;
  xIndex: number;
  x: string;
  run: QCJobRun;
}

export interface ScanPoint {
  y: number;
  xIndex: number;
  x: string;
  run: QCJobRun;
}

export type RangePoint = ScanPoint;
export type LinePoint = { x: number; y: number };

export interface PartStats {
  sampleAvgData: {
    avgDeltaPerRunChartData: CentroidPoint[];
    sampleAvgMean: number;
    sampleAvgMeanChartData: LinePoint[];
    sampleAvgSigma: number;
    sampleAvg3Sigma: number;
    sampleAvg3SigmaChartData: LinePoint[];
  };
  rangeData: {
    allRangeData: RangePoint[];
    rangeAvg: number;
    rangeAvgChartData: LinePoint[];
    rangeSigma: number;
    range3Sigma: number;
    range3SigmaChartData: LinePoint[];
  };
  fullScanData: { fullScanChartData: ScanPoint[] };
  jobStep?: QCJobStep;
}

export interface JobStats {
  avgData: RunPoint[];
  maxData: RunPoint[];
  maxMax: number;
  perStepData: PartStats[];
}

export interface SummaryJobStats {
  runResults: { run: QCJobRun; resultType: QCResultType }[];
  runStats: {
    numPasses: number;
    numWarns: number;
    numFails: number;
    count: number;
    passPct: string;
    warnPct: string;
    failPct: string;
  };
}

function cached(runStep: QCJobRunStep): QCDeltaResult | undefined {
  try {
    const parsed = JSON.parse(runStep._statsJSON || '{}') as { version?: unknown } | null;
    return parsed && parsed.version === STATS_VERSION ? (parsed as unknown as QCDeltaResult) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a run step has all its scans. A cached result says so without reading the samples: it is
 * written only for a fully scanned run step and dropped when its samples change.
 */
function fullyScanned(runStep: QCJobRunStep): boolean {
  return cached(runStep) !== undefined || runStep.hasAllScans;
}

/**
 * The result of a run step: its cache when it holds one, else `QCDelta`; the result of a fully
 * scanned run step is cached on it and in its row (not awaited; the sync flag stays).
 */
export function runStepResult(runStep: QCJobRunStep, options: StatsOptions = {}): QCDeltaResult {
  const hit = cached(runStep);
  if (hit) return hit;
  const result = QCDelta(runStep);
  if (runStep.hasAllScans) {
    runStep._statsJSON = JSON.stringify({ ...result, version: STATS_VERSION });
    const save = options.saveStats ?? ((r: QCJobRunStep) => qcData.updateJobRunStepStats(r));
    void save(runStep).catch(() => undefined);
  }
  return result;
}

/** The results of the run steps (normally one run's), with the mean and largest centroid ΔE. */
export function jobRunStepStats(jobRunSteps: readonly QCJobRunStep[], options: StatsOptions = {}) {
  const results = jobRunSteps.map((runStep) => runStepResult(runStep, options));
  const deltas = results
    .map((r) => r.centroidDelta)
    .filter((d): d is number => d !== null && d !== undefined);
  return {
    results,
    avg: deltas.length > 0 ? mean(deltas) : 0,
    max: deltas.length > 0 ? Math.max(...deltas) : 0,
  };
}

function groupBy<T>(items: readonly T[], key: (item: T) => string | null): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item) ?? '';
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

function worstOf(results: readonly QCDeltaResult[]): QCResultType {
  if (results.some((r) => r.resultType === QCResultType.Fail)) return QCResultType.Fail;
  if (results.some((r) => r.resultType === QCResultType.Warn)) return QCResultType.Warn;
  return QCResultType.Pass;
}

const percent = (part: number, count: number) => `${Math.floor((part / count) * 100 + 0.5)}%`;

/**
 * Pass, warn and fail shares of the complete runs in range, by each run's worst fully scanned step
 * (warning runs count as passing in the pass share). Null without inputs or without a counted run.
 */
export function summaryJobStats(
  {
    jobRuns,
    jobRunSteps,
    selectedRange,
  }: {
    jobRuns?: readonly QCJobRun[] | null;
    jobRunSteps?: readonly QCJobRunStep[] | null;
    selectedRange?: DataRange | null;
  },
  options: StatsOptions = {},
): SummaryJobStats | null {
  if (!jobRuns || !jobRunSteps) return null;
  let runs = jobRuns.filter((run) => run.status === QCJobRunStatus.Complete);
  if (selectedRange) runs = selectedRange.filter(runs);
  if (runs.length === 0) return null;
  const byUuid = new Map(runs.map((run) => [run.uuid, run]));
  const kept = jobRunSteps.filter((rs) => byUuid.has(rs.jobRunUUID ?? undefined) && fullyScanned(rs));
  const runResults = [...groupBy(kept, (rs) => rs.jobRunUUID)].map(([uuid, steps]) => ({
    run: byUuid.get(uuid) as QCJobRun,
    resultType: worstOf(steps.map((rs) => runStepResult(rs, options))),
  }));
  const count = runResults.length;
  if (count === 0) return null;
  const numPasses = runResults.filter((r) => r.resultType === QCResultType.Pass).length;
  const numWarns = runResults.filter((r) => r.resultType === QCResultType.Warn).length;
  const numFails = runResults.filter((r) => r.resultType === QCResultType.Fail).length;
  return {
    runResults,
    runStats: {
      numPasses,
      numWarns,
      numFails,
      count,
      passPct: percent(numPasses + numWarns, count),
      warnPct: percent(numWarns, count),
      failPct: percent(numFails, count),
    },
  };
}

function byRunNumber<T extends { run: QCJobRun }>(points: T[]): T[] {
  return points
    .map((point, i) => ({ point, i }))
    .sort((a, b) => {
      const left = a.point.run.runNumber;
      const right = b.point.run.runNumber;
      const order = left && right ? left - right : 0;
      return order !== 0 ? order : a.i - b.i;
    })
    .map(({ point }) => point);
}

const line = (value: number, n: number): LinePoint[] => [
  { x: 0, y: value },
  { x: n, y: value },
];

/**
 * Control-chart statistics of the complete runs in range: per run the mean and largest centroid
 * ΔE, per part the centroid values, the spread of single-scan values and their means, σ and
 * mean + 3σ. Null below 3 runs or 3 fully scanned run steps in range.
 */
export function jobStats(
  {
    jobRuns,
    jobRunSteps,
    jobSteps,
    selectedRange,
  }: {
    jobRuns?: readonly QCJobRun[] | null;
    jobRunSteps?: readonly QCJobRunStep[] | null;
    jobSteps?: readonly QCJobStep[] | null;
    selectedRange?: DataRange | null;
  },
  options: StatsOptions = {},
): JobStats | null {
  if (!jobRuns || !jobRunSteps || !jobSteps || !selectedRange) return null;
  const runs = selectedRange.filter(jobRuns.filter((run) => run.status === QCJobRunStatus.Complete));
  const byUuid = new Map(runs.map((run) => [run.uuid, run]));
  const steps = jobRunSteps.filter((rs) => byUuid.has(rs.jobRunUUID ?? undefined) && fullyScanned(rs));
  if (runs.length < 3 || steps.length < 3) return null;
  const runOf = (rs: QCJobRunStep) => byUuid.get(rs.jobRunUUID ?? undefined) as QCJobRun;
  const numberText = (run: QCJobRun) => String(run.runNumber || 0);

  const perRun = [...groupBy(steps, (rs) => rs.jobRunUUID)].map(([uuid, group]) => ({
    run: byUuid.get(uuid) as QCJobRun,
    ...jobRunStepStats(group, options),
  }));
  const avgData = byRunNumber(perRun.map((r) => ({ x: r.run.runNumber || 0, y: r.avg, run: r.run })));
  const maxData = byRunNumber(perRun.map((r) => ({ x: r.run.runNumber || 0, y: r.max, run: r.run })));
  const maxMax = Math.max(...perRun.map((r) => r.max));

  const perStepData = [...groupBy(steps, (rs) => rs.jobStepUUID)].map(([uuid, group]): PartStats => {
    const n = group.length;
    const centroids = byRunNumber(
      group.map((rs) => {
        const result = runStepResult(rs, options);
        return {
          y: result.centroidDelta ?? 0,
          fill: colorAndTextForQCResult(result.resultType)[0],
          xIndex: 0,
          x: numberText(runOf(rs)),
          run: runOf(rs),
        };
      }),
    ).map((point, xIndex) => ({ ...point, xIndex }));
    const ordered = byRunNumber(group.map((rs) => ({ rs, run: runOf(rs) })));
    // A cached result holds the single-scan values of the samples stored with it (new samples drop it).
    const scanDeltas = ordered.map(
      ({ rs }) => runStepResult(rs, options).allDeltas ?? QCDeltaAllSampleScans({ jobRunStep: rs }),
    );
    const fullScanChartData = ordered.flatMap(({ run }, k) =>
      scanDeltas[k].map((y) => ({ y, xIndex: k, x: numberText(run), run })),
    );
    const allRangeData = ordered.map(({ run }, k) => ({
      xIndex: k,
      x: numberText(run),
      y: scanDeltas[k].length > 0 ? Math.max(...scanDeltas[k]) - Math.min(...scanDeltas[k]) : 0,
      run,
    }));
    const centroidValues = centroids.map((p) => p.y);
    const sampleAvgMean = mean(centroidValues);
    const sampleAvgSigma = std(centroidValues);
    const sampleAvg3Sigma = sampleAvgMean + 3 * sampleAvgSigma;
    const rangeValues = allRangeData.map((p) => p.y);
    const rangeAvg = mean(rangeValues);
    const rangeSigma = std(rangeValues);
    const range3Sigma = rangeAvg + 3 * rangeSigma;
    return {
      sampleAvgData: {
        avgDeltaPerRunChartData: centroids,
        sampleAvgMean,
        sampleAvgMeanChartData: line(sampleAvgMean, n),
        sampleAvgSigma,
        sampleAvg3Sigma,
        sampleAvg3SigmaChartData: line(sampleAvg3Sigma, n),
      },
      rangeData: {
        allRangeData,
        rangeAvg,
        rangeAvgChartData: line(rangeAvg, n),
        rangeSigma,
        range3Sigma,
        range3SigmaChartData: line(range3Sigma, n),
      },
      fullScanData: { fullScanChartData },
      jobStep: jobSteps.find((step) => step.uuid === uuid),
    };
  });
  return { avgData, maxData, maxMax, perStepData };
}

/** The four levels of an entry's part as numbers (centroid warn, fail, single-scan warn, fail); 0 when missing. */
export function warnAndFailLevel(
  entry?: { jobStep?: QCJobStep | null } | null,
): [number, number, number, number] {
  const settings = entry?.jobStep?.settings;
  const level = (value: unknown) => {
    const n = typeof value === 'string' || typeof value === 'number' ? parseFloat(String(value)) : NaN;
    return Number.isFinite(n) ? n : 0;
  };
  return [
    level(settings?.warnLevel),
    level(settings?.failLevel),
    level(settings?.sampleMaxWarnLevel),
    level(settings?.sampleMaxFailLevel),
  ];
}

export function hasMultipleScansPerSample(entry?: { jobStep?: QCJobStep | null } | null): boolean {
  return Number(entry?.jobStep?.settings?.numberOfSampleScans ?? 0) > 1;
}
