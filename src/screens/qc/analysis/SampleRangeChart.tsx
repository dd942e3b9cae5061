/*
 * Hands a part's precomputed range figures to the shared delta chart, with the same limit lines
 * and right axis as the centroid chart but no warn or fail zones.
 */
import { SharedDimsWithBigRightAxis } from '../../../components/charts';
import type { PartStats } from '../../../qc/data';
import { rangeYMax } from './analysisMaths';
import { DeltaChart } from './DeltaChart';
import { LimitAxis, LimitLines } from './SampleCentroidChart';

/** "Sample ΔE range": each run's spread of single-scan ΔE values, with x̄ and x̄ + 3σ. */
export function SampleRangeChart({ activeData }: { activeData: PartStats }) {
  const { allRangeData, rangeAvg, range3Sigma, rangeAvgChartData, range3SigmaChartData } =
    activeData.rangeData;
  // A scale of its own: spreads are not measured against the `yMax` the part's other charts share.
  const yMax = rangeYMax(activeData);
  return (
    <DeltaChart
      title={'Sample \u2206E range'}
      data={allRangeData}
      yMax={yMax}
      dims={SharedDimsWithBigRightAxis}
      testID="sample-range-chart"
      axes={<LimitAxis mean={rangeAvg} limit={range3Sigma} yMax={yMax} />}
    >
      <LimitLines mean={rangeAvgChartData} limit={range3SigmaChartData} />
    </DeltaChart>
  );
}
