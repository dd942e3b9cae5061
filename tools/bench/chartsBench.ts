/**
 * Speed of the charts' hot paths, on 31-point (400–700 nm by 10) and 61-point (by 5) spectra.
 *
 *   npx tsx tools/bench/chartsBench.ts
 *
 * A scrub step is what one finger move costs besides drawing: the tick under the finger, each
 * curve's value at that wavelength and the highlight dots. A chart build is what a new pair or a
 * zoom costs: the three series, the layout, the axis ticks and the three spline paths. A Lab-plot
 * build is a new helper with its bar, plane and the 275 gradient colours, from spectral colours.
 */
import { chartLayout } from '../../src/components/chartKit/chartLayout';
import { naturalSplinePath, type Point } from '../../src/components/chartKit/naturalSpline';
import { niceTicks } from '../../src/components/chartKit/niceTicks';
import { LabPlotHelper } from '../../src/components/charts/labPlot/LabPlotHelper';
import {
  basePoints,
  highlightDataFor,
  pointsAt,
  spectralSeries,
} from '../../src/components/charts/spectral/spectralSeries';
import { tickForTouch } from '../../src/components/charts/tickForTouch';
import { DEFAULT_EDITION } from '../../src/platform/appInfo';
import { Spectrum } from '../../src/platform/color';
import { startEdition } from '../../src/theme/activeEdition';

const TRIALS = 9;
const ROUNDS = 200;

startEdition(DEFAULT_EDITION);

/** A smooth paint-like curve on a grid. */
function curve(step: number, shift: number): Spectrum {
  const count = 300 / step + 1;
  return new Spectrum(
    400,
    step,
    Array.from({ length: count }, (_, i) => {
      const nm = 400 + i * step;
      return (
        0.1 + 0.6 * Math.exp(-(((nm - 480 - shift) / 60) ** 2)) + 0.2 * Math.exp(-(((nm - 680) / 40) ** 2))
      );
    }),
  );
}

const WIDTH = 390;
const HEIGHT = 230;
const PADDING = { left: 48, right: 24, top: 10, bottom: 48 };
let sink = 0;

function scrubStep(series: ReturnType<typeof spectralSeries>, x: number): void {
  const base = basePoints(series)!;
  const highlight = tickForTouch(x, WIDTH, PADDING, base.length)!;
  const data = highlightDataFor(series, highlight)!;
  for (const points of [series.sample, series.standard, series.difference]) {
    sink += pointsAt(points, data.waveLength).length;
  }
  sink += data.deltaIntensity;
}

function chartBuild(standard: Spectrum, sample: Spectrum): void {
  const series = spectralSeries(standard, sample);
  const all = [series.standard!, series.sample!, series.difference!];
  const layout = chartLayout({
    width: WIDTH,
    height: HEIGHT,
    padding: PADDING,
    series: all,
    domainPadding: { x: 10, y: 20 },
  });
  sink += niceTicks(...layout.domain.x).length + niceTicks(...layout.domain.y).length;
  for (const points of all) {
    sink += naturalSplinePath(
      points.map((p: Point) => ({ x: layout.scaleX(p.x), y: layout.scaleY(p.y) })),
    ).length;
  }
}

function labPlotBuild(standard: Spectrum, sample: Spectrum): void {
  const helper = new LabPlotHelper({
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    standardWrapper: { selectedColor: () => standard },
    sampleWrapper: { selectedColor: () => sample },
  });
  sink += helper.lightPlot.range + helper.ABPlot.radius + helper.abGradients.length;
}

function best(body: () => void): number {
  body();
  let fastest = Infinity;
  for (let trial = 0; trial < TRIALS; trial++) {
    const start = process.hrtime.bigint();
    for (let r = 0; r < ROUNDS; r++) body();
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS);
  }
  return fastest;
}

console.log(`Chart hot paths, best of ${TRIALS} trials of ${ROUNDS} (node ${process.version})`);
for (const step of [10, 5]) {
  const standard = curve(step, 0);
  const sample = curve(step, 12);
  const points = standard.curve.length;
  const series = spectralSeries(standard, sample);
  let x = PADDING.left;
  const scrub = best(() => {
    x = x >= WIDTH - PADDING.right ? PADDING.left : x + 7;
    scrubStep(series, x);
  });
  const build = best(() => chartBuild(standard, sample));
  const lab = best(() => labPlotBuild(standard, sample));
  const row = (label: string, ms: number) =>
    console.log(`${`${points}-point ${label}`.padEnd(38)} ${(ms * 1000).toFixed(1).padStart(9)} µs`);
  row('scrub step', scrub);
  row('spectral chart build', build);
  row('Lab-plot build with gradients', lab);
}
if (Number.isNaN(sink)) console.log('unexpected');
