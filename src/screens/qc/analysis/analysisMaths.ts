import {
  q25,
  q50,
  q75,
  warnAndFailLevel,
  type JobStats,
  type PartStats,
  type QCJobRun,
} from '../../../qc/data';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';

/** A run's point on a run-number chart: drawn at `xIndex`, labelled with the run number `x`. */
export interface RunChartPoint {
  y: number;
  xIndex: number;
  x: string;
  run: QCJobRun;
  fill?: string;
  opacity?: number;
}

/** The largest finite value of lists of numbers; 0 without any. */
function largest(...lists: readonly (readonly number[])[]): number {
  let top = -Infinity;
  for (const list of lists) for (const value of list) if (Number.isFinite(value) && value > top) top = value;
  return top === -Infinity ? 0 : top;
}

/** The shared y maximum of the two summary charts: the larger of m0 + 0.5 and 1.25 × m0. */
export function summaryChartsYMax(
  avgData: readonly { y: number }[],
  maxData: readonly { y: number }[],
): number {
  const m0 = largest(
    avgData.map((p) => p.y),
    maxData.map((p) => p.y),
  );
  return Math.max(m0 + 0.5, 1.25 * m0);
}

/** A run series of the statistics as the summary charts draw it: positions, blue, 0.65 opaque. */
export function summaryRunPoints(points: JobStats['avgData']): RunChartPoint[] {
  return points.map((point, xIndex) => ({
    y: point.y,
    run: point.run,
    xIndex,
    x: String(point.x),
    fill: lumenoColorDefs.blue,
    opacity: 0.65,
  }));
}

const sampleValues = (entry: PartStats) => entry.fullScanData.fullScanChartData.map((p) => p.y);

/**
 * The y maximum the part's centroid and sample charts share: room above every centroid and sample
 * value and above both levels (1.1 ×), and at least a quarter above the fail level.
 */
export function partYMax(entry: PartStats): number {
  const [warn, fail] = warnAndFailLevel(entry);
  const centroids = entry.sampleAvgData.avgDeltaPerRunChartData.map((p) => p.y);
  return largest(
    centroids.map((v) => 1.1 * v),
    sampleValues(entry).map((v) => 1.1 * v),
    [1.1 * warn, fail + 0.25, 1.1 * fail],
  );
}

/** The range chart's own maximum, 1.05 × the largest range; 1 when every range is 0, so the chart keeps a scale. */
export function rangeYMax(entry: PartStats): number {
  const top = 1.05 * largest(entry.rangeData.allRangeData.map((p) => p.y));
  return top > 0 ? top : 1;
}

/** The five figures a highlighted run's single-scan values show, in order. */
export function highlightFigures(values: readonly number[]): { label: string; value: number }[] {
  if (values.length === 0) return [];
  return [
    { label: 'min', value: Math.min(...values) },
    { label: 'q25', value: q25([...values]) as number },
    { label: 'q50', value: q50([...values]) as number },
    { label: 'q75', value: q75([...values]) as number },
    { label: 'max', value: Math.max(...values) },
  ];
}

/** The statistics entry of one part, found by the part's uuid (a part without run steps in range has none). */
export function partEntryFor(stats: JobStats | null | undefined, jobStepUUID: string | undefined) {
  if (!stats || !jobStepUUID) return undefined;
  return stats.perStepData.find((entry) => entry.jobStep?.uuid === jobStepUUID);
}

/** The distinct runs of chart points, by position: the labels of the run-number axis. */
export function runTicks(
  points: readonly { xIndex: number; x: string }[],
): { position: number; label: string }[] {
  const seen = new Map<number, string>();
  for (const point of points) if (!seen.has(point.xIndex)) seen.set(point.xIndex, point.x);
  return [...seen].sort((a, b) => a[0] - b[0]).map(([position, label]) => ({ position, label }));
}

/** A limit's tick text ("x̄ = 1.23"); none when the value is not a number (σ of a single run). */
export function limitLabel(kind: 'mean' | '3sigma', value: number): string | null {
  if (!Number.isFinite(value)) return null;
  return `${kind === 'mean' ? 'x\u0304' : '3\u03c3'} = ${value.toFixed(2)}`;
}

/** At most about `most` of the ticks, evenly spaced, the first always among them: labels that do not overlap. */
export function thinTicks<T>(ticks: readonly T[], most = 10): T[] {
  const step = Math.max(1, Math.ceil(ticks.length / most));
  return ticks.filter((_, i) => i % step === 0);
}

/** The single-scan values of each run of a part, by position: one box of the sample chart each. */
export function runBoxes(entry: PartStats) {
  const byRun = new Map<number, number[]>();
  for (const point of entry.fullScanData.fullScanChartData) {
    const values = byRun.get(point.xIndex);
    if (values) values.push(point.y);
    else byRun.set(point.xIndex, [point.y]);
  }
  return [...byRun]
    .sort((a, b) => a[0] - b[0])
    .map(([x, values]) => {
      const [min, q1, median, q3, max] = highlightFigures(values).map((f) => f.value);
      return { x, min, q1, median, q3, max };
    });
}
