import { View } from 'react-native';

import { summaryChartsYMax, type RunChartPoint } from './analysisMaths';
import { DeltaChart } from './DeltaChart';

/** The mean and the largest centroid ΔE of each run over all parts, on one scale. */
export function SummaryCharts({
  avgData,
  maxData,
}: {
  avgData?: RunChartPoint[] | null;
  maxData?: RunChartPoint[] | null;
}) {
  if (!avgData || !maxData) return null;
  const yMax = summaryChartsYMax(avgData, maxData);
  return (
    <View testID="summary-charts">
      <DeltaChart
        title={'Mean centroid \u2206E (all parts)'}
        data={avgData}
        yMax={yMax}
        testID="mean-centroid-chart"
      />
      <DeltaChart
        title={'Max centroid \u2206E (all parts)'}
        data={maxData}
        yMax={yMax}
        testID="max-centroid-chart"
      />
    </View>
  );
}
