import { SharedDimsWithBigRightAxis } from '../../../components/charts';
import type { PartStats } from '../../../qc/data';
import { limitLabel, rangeYMax } from './analysisMaths';
import { DeltaChart } from './DeltaChart';
import { LimitAxis } from './LimitAxis';
import { LimitLines } from './SampleCentroidChart';

/** "Sample ΔE range": each run's spread of single-scan ΔE values, with x̄ and x̄ + 3σ. */
export function SampleRangeChart({ activeData }: { activeData: PartStats }) {
  const { allRangeData, rangeAvg, range3Sigma, rangeAvgChartData, range3SigmaChartData } =
    activeData.rangeData;
  return (
    <DeltaChart
      title={'Sample \u2206E range'}
      data={allRangeData}
      yMax={rangeYMax(activeData)}
      dims={SharedDimsWithBigRightAxis}
      testID="sample-range-chart"
      axes={
        <LimitAxis
          ticks={[
            { value: rangeAvg, label: limitLabel('mean', rangeAvg) },
            { value: range3Sigma, label: limitLabel('3sigma', range3Sigma) },
          ]}
        />
      }
    >
      <LimitLines mean={rangeAvgChartData} limit={range3SigmaChartData} />
    </DeltaChart>
  );
}
