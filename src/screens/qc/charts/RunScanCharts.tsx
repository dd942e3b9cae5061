import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeltaEType, useTargetBatch } from '../../../data/appState/stateHooks';
import type { ColorReading } from '../../../device/ColorReading';
import type { QCJobStep } from '../../../qc/data';
import { scale } from '../../../theme/scaling';
import { DeltaBarChart } from './DeltaBarChart';
import { ReflectanceChart } from './ReflectanceChart';
import { presentScans, runScanSeries, selectedScanNumber, type ChartCentre } from './runScanSeries';
import { ScanScatterCharts } from './ScanScatterCharts';

export interface RunScanChartsProps {
  /** The slots: readings, empty slots allowed. */
  scans: readonly (ColorReading | null | undefined)[];
  selectedScanIndex?: number | null;
  /** What the scans are measured against; without it, their average. */
  standard?: ChartCentre | null;
  /** Its settings give the illuminant and observer. */
  jobStep: Pick<QCJobStep, 'settings'>;
  /** The word for the centre in the chart titles. */
  centroidName?: string;
}

/**
 * How a set of scans of one colour lies around its centre: the ∆E of each scan and the two
 * difference plots (from two scans on), and the reflectance curves (from one scan on).
 */
export function RunScanCharts({
  scans,
  selectedScanIndex = null,
  standard,
  jobStep,
  centroidName = 'centroid',
}: RunScanChartsProps) {
  const batch = useTargetBatch();
  const deltaEType = useDeltaEType();
  const { illuminant, observer } = jobStep.settings;
  const series = useMemo(
    () => runScanSeries(scans, standard, { illuminant, observer, batch, deltaEType: String(deltaEType) }),
    [scans, standard, illuminant, observer, batch, deltaEType],
  );
  const deltas = useMemo(() => series.deltas.map((point) => ({ x: Number(point.x), y: point.y })), [series]);
  const count = presentScans(scans).length;
  const selected = selectedScanNumber(scans, selectedScanIndex);
  if (count === 0) return null;
  return (
    <View style={[styles.column, { gap: scale(10) }]} testID="run-scan-charts">
      {count >= 2 && deltas.length > 0 && <DeltaBarChart deltas={deltas} selected={selected} />}
      {count >= 2 && series.ab.length > 0 && (
        <ScanScatterCharts ab={series.ab} cl={series.cl} selected={selected} centroidName={centroidName} />
      )}
      <ReflectanceChart curves={series.curves} centreCurve={series.centreCurve} selected={selected} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%' } });
