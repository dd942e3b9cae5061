import type { ColorReading } from '../../../device/ColorReading';
import { ColorDelta, isDeltaEType, type LabColor } from '../../../platform/color';
import { averageOfScans, mean, std } from '../../../qc/data';

/** Where the values are read: the part's illuminant and observer, the user's target batch. */
export interface ChartConditions {
  illuminant: string;
  observer: string;
  batch: string | null;
  /** The user's ∆E formula, a delta-E type key. */
  deltaEType: string;
}

export interface ScatterPoint {
  x: number;
  y: number;
  /** The scan's number, from 1. */
  k: number;
}

export interface RunScanSeries {
  deltas: { x: string; y: number }[];
  ab: ScatterPoint[];
  cl: ScatterPoint[];
  curves: { x: number; y: number }[][];
  centreCurve: { x: number; y: number }[] | null;
}

/** The filled slots, in slot order. */
export function presentScans(slots: readonly (ColorReading | null | undefined)[]): ColorReading[] {
  return slots.filter((slot): slot is ColorReading => !!slot);
}

function labOf(
  color: { labColor(i: string, o: string, b?: string): LabColor | null | undefined } | null | undefined,
  c: ChartConditions,
) {
  try {
    return color?.labColor(c.illuminant, c.observer, c.batch ?? undefined) ?? null;
  } catch {
    return null;
  }
}

/** A colour the charts measure against: a reading, or a product colour that may have a spectrum. */
export interface ChartCentre {
  labColor(i: string, o: string, b?: string): LabColor | null | undefined;
  spectrum?(
    batch?: string | null,
  ): { curve: readonly number[]; start: number; step: number } | null | undefined;
}

function curveOf(reading: Pick<ChartCentre, 'spectrum'> | null | undefined, batch: string | null) {
  let spectrum;
  try {
    spectrum = reading?.spectrum?.(batch);
  } catch {
    return null;
  }
  if (!spectrum) return null;
  return spectrum.curve.map((y, i) => ({ x: spectrum.start + i * spectrum.step, y }));
}

/**
 * The series of the charts of a set of scans: each scan's ∆E and its ∆a/∆b and ∆C/∆L against
 * the centre (the standard, else the scans' average), and the reflectance curves.
 */
export function runScanSeries(
  slots: readonly (ColorReading | null | undefined)[],
  standard: ChartCentre | null | undefined,
  conditions: ChartConditions,
): RunScanSeries {
  const scans = presentScans(slots);
  const centre = standard ?? averageOfScans(scans);
  const reference = labOf(centre, conditions);
  const metric = isDeltaEType(conditions.deltaEType) ? conditions.deltaEType : 'de_2000';
  const deltas: RunScanSeries['deltas'] = [];
  const ab: ScatterPoint[] = [];
  const cl: ScatterPoint[] = [];
  scans.forEach((scan, index) => {
    const k = index + 1;
    const lab = labOf(scan, conditions);
    if (!lab || !reference) return;
    deltas.push({ x: String(k), y: ColorDelta.compare(metric, lab, reference) });
    ab.push({ x: lab.a - reference.a, y: lab.b - reference.b, k });
    cl.push({ x: lab.toLCH().c - reference.toLCH().c, y: lab.L - reference.L, k });
  });
  const curves = scans.map((scan) => curveOf(scan, conditions.batch) ?? [{ x: 0, y: 0 }]);
  const centreCurve = curveOf(centre, conditions.batch);
  return { deltas, ab, cl, curves, centreCurve };
}

/** The number (from 1) of the scan in the selected slot among the present scans; null for an empty or no slot. */
export function selectedScanNumber(
  slots: readonly (ColorReading | null | undefined)[],
  selected: number | null | undefined,
): number | null {
  if (selected === null || selected === undefined || !slots[selected]) return null;
  return presentScans(slots.slice(0, selected + 1)).length;
}

/** The half-width of the scatter charts' shared domain: at least 2.9, else the farthest point + 1. */
export function scatterDomain(...sets: readonly (readonly { x: number; y: number }[])[]): number {
  let d = 2.9;
  for (const set of sets) {
    for (const point of set) d = Math.max(d, Math.abs(point.x) + 1, Math.abs(point.y) + 1);
  }
  return d;
}

/** The tolerance ellipse's semi-axes in data units: a circle on ∆a/∆b, 2.5 × 1.5 on ∆C/∆L. */
export const ELLIPSE_AXES = { ab: { rx: 1.5, ry: 1.5 }, cl: { rx: 2.5, ry: 1.5 } } as const;

/** The ellipse's radii in pixels on a plot area of `width` × `height` over −d … d. */
export function ellipsePixelRadii(
  chart: keyof typeof ELLIPSE_AXES,
  width: number,
  height: number,
  d: number,
) {
  const { rx, ry } = ELLIPSE_AXES[chart];
  return { rx: (rx * width) / (2 * d), ry: (ry * height) / (2 * d) };
}

/** Whether a point lies inside (or on) the chart's tolerance ellipse. */
export function insideEllipse(chart: keyof typeof ELLIPSE_AXES, x: number, y: number): boolean {
  const { rx, ry } = ELLIPSE_AXES[chart];
  return (x / rx) ** 2 + (y / ry) ** 2 <= 1;
}

/** The colours of n reflectance curves, oldest first: white rising by 17 to 238 for the newest. */
export function curveColors(n: number): string[] {
  return Array.from({ length: n }, (_, i) => {
    const alpha = Math.max(Math.round(255 - 17 * (n - i)), 17);
    return `#FFFFFF${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  });
}

/** The bar chart's lines: x̄, and x̄ + 3σ from five scans on, with their right-axis labels. */
export function deltaLines(values: readonly number[]) {
  const average = values.length > 0 ? mean([...values]) : 0;
  const showUpper = values.length > 4;
  const upper = showUpper ? average + 3 * std([...values]) : null;
  const ticks = [{ value: average, label: `x\u0304 = ${average.toFixed(2)}` }];
  if (upper !== null) ticks.push({ value: upper, label: `3\u03c3 = ${upper.toFixed(2)}` });
  return { average, upper, ticks };
}

/** Where a tooltip sits on a strip: its left edge at x on the left half, else its right edge. */
export function tooltipPlacement(
  x: number,
  appWidth: number,
  inset = 60,
): { left: number } | { right: number } {
  const w = appWidth - inset;
  return x < w / 2 ? { left: x } : { right: Math.max(0, w - x) };
}

/** The first line of a run point's tooltip: the run's short date, else "run <x + 1>". */
export function runTooltipTitle(point: {
  x: number | string;
  run?: { shortShortCompletedAt?: string };
}): string {
  const date = point.run?.shortShortCompletedAt;
  if (date) return date;
  return `run ${Math.trunc(Number(point.x)) + 1}`;
}
