import { Axis, BandSeries, LineSeries } from '../../../components/chartKit';
import { chartAxisColors, SharedDimsWithBigRightAxis, withAlpha } from '../../../components/charts';
import { warnAndFailLevel, type PartStats } from '../../../qc/data';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { limitLabel } from './analysisMaths';
import { DeltaChart } from './DeltaChart';
import { ThresholdLine } from './ThresholdLine';

const { white, yellow, red } = lumenoColorDefs;
/** The fill of the band below the warn level: the card itself, so the zone reads as clear. */
const CLEAR_BAND = 'transparent';

/** The mean and mean + 3σ lines of a control chart. */
export function LimitLines({
  mean,
  limit,
}: {
  mean: readonly { x: number; y: number }[];
  limit: readonly { x: number; y: number }[];
}) {
  return (
    <>
      {mean.every((p) => Number.isFinite(p.y)) ? (
        <LineSeries
          data={mean}
          interpolation="linear"
          style={{ stroke: withAlpha(white, '99'), strokeWidth: 1, strokeDasharray: '1,3' }}
        />
      ) : null}
      {limit.every((p) => Number.isFinite(p.y)) ? (
        <LineSeries
          data={limit}
          interpolation="linear"
          style={{ stroke: withAlpha(white, '99'), strokeWidth: 1, strokeDasharray: '3,6' }}
        />
      ) : null}
    </>
  );
}

/**
 * The right-hand axis of a control chart: a labelled tick at x̄ and at x̄ + 3σ. A limit above the
 * chart's top (`yMax`) is labelled at the top edge, so its value still shows; one not known is left out.
 */
export function LimitAxis({ mean, limit, yMax }: { mean: number; limit: number; yMax: number }) {
  const labels = new Map<number, string>();
  for (const [kind, value] of [
    ['mean', mean],
    ['3sigma', limit],
  ] as const) {
    const label = limitLabel(kind, value);
    const at = Math.min(Math.max(value, 0), yMax);
    if (label !== null && !labels.has(at)) labels.set(at, label);
  }
  const colors = chartAxisColors();
  return (
    <Axis
      dependent
      right
      tickValues={[...labels.keys()]}
      tickFormat={(value) => labels.get(value) ?? ''}
      style={{
        axis: { stroke: colors.axisLine },
        grid: { stroke: colors.gridLine },
        tickLabels: { fill: colors.highlight, fontSize: 10 },
      }}
      testID="limit-axis"
    />
  );
}

/** "Sample Centroid ΔE": a part's centroid ΔE per run over its warn and fail zones, with x̄ and x̄ + 3σ. */
export function SampleCentroidChart({ activeData, yMax }: { activeData: PartStats; yMax: number }) {
  const [warn, fail] = warnAndFailLevel(activeData);
  const points = activeData.sampleAvgData.avgDeltaPerRunChartData;
  const runs = points.length;
  const { sampleAvgMean, sampleAvg3Sigma, sampleAvgMeanChartData, sampleAvg3SigmaChartData } =
    activeData.sampleAvgData;
  return (
    <DeltaChart
      title={'Sample Centroid \u2206E'}
      data={points}
      yMax={yMax}
      dims={SharedDimsWithBigRightAxis}
      testID="sample-centroid-chart"
      axes={<LimitAxis mean={sampleAvgMean} limit={sampleAvg3Sigma} yMax={yMax} />}
    >
      <ThresholdLine y={warn} xMax={runs} color={withAlpha(yellow, '99')} />
      <ThresholdLine y={fail} xMax={runs} color={withAlpha(red, '66')} />
      <BandSeries
        x={[0, Math.max(runs - 1, 0)]}
        bands={[
          { from: 0, to: warn, fill: CLEAR_BAND },
          { from: warn, to: fail, fill: yellow, opacity: 0.1 },
          { from: fail, to: yMax, fill: red, opacity: 0.2 },
        ]}
      />
      <LimitLines mean={sampleAvgMeanChartData} limit={sampleAvg3SigmaChartData} />
    </DeltaChart>
  );
}
