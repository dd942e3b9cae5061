import { View } from 'react-native';

import { QCSectionHeader } from '../../../components/qc/kit';
import { hasMultipleScansPerSample } from '../../../qc/data';
import { partEntryFor, partYMax } from './analysisMaths';
import type { ChartData } from './chartData';
import { SampleCentroidChart } from './SampleCentroidChart';
import { SampleDeltaChart } from './SampleDeltaChart';
import { SampleRangeChart } from './SampleRangeChart';

/**
 * The control charts of the active part, found by the part's uuid: a part without fully scanned
 * run steps in range has no entry and shows nothing, never another part's charts.
 */
export function PartDetail({
  activeJobStepUUID,
  chartData,
}: {
  activeJobStepUUID?: string;
  chartData: ChartData;
}) {
  const entry = partEntryFor(chartData.stats, activeJobStepUUID);
  if (!entry) return null;
  const yMax = partYMax(entry);
  return (
    <View testID="part-detail">
      <QCSectionHeader title="Part Detail" />
      <SampleCentroidChart activeData={entry} yMax={yMax} />
      {hasMultipleScansPerSample(entry) ? (
        <>
          <SampleRangeChart activeData={entry} />
          <SampleDeltaChart activeData={entry} yMax={yMax} />
        </>
      ) : null}
    </View>
  );
}
