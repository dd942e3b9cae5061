/*
 * Plots each scan of a part at its run's position, with a box per run and the single-scan warn and
 * fail zones behind. Touching the chart sets one piece of state, the highlighted run index, from
 * which `picked` takes that run's scans. Whether `picked` is empty then decides everything else:
 * the tooltip, the guide lines, the larger dots, the highlighted run tick and which left axis is
 * drawn.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Axis,
  BandSeries,
  BoxPlotSeries,
  ChartGroup,
  LineSeries,
  ScatterSeries,
} from '../../../components/chartKit';
import {
  ChartWrapperWithGestureTooltip,
  withAlpha,
  type ChartDims,
  type TickHighlight,
} from '../../../components/charts';
import { warnAndFailLevel, type PartStats } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { ChartTitle } from '../charts/ChartTitle';
import { highlightFigures, runBoxes, runTicks, thinTicks } from './analysisMaths';
import { runDomain } from './DeltaChart';
import { DeltaYAxis, RunNumAxis } from './RunAxes';
import { ThresholdLine } from './ThresholdLine';

const { white, yellow, red, blue } = lumenoColorDefs;
/**
 * A getter, so the scaled paddings are worked out whenever they are read and not once when the
 * module loads.
 */
const SAMPLE_DIMS: ChartDims = {
  get padding() {
    return {
      top: verticalScale(6),
      bottom: verticalScale(36),
      right: moderateScale(14),
      left: moderateScale(26),
    };
  },
};

/** A highlighted run's date and the five figures of its single-scan values. */
function FiveFigures({ date, values }: { date: string; values: readonly number[] }) {
  const sizes = themeProvider.textSizes;
  return (
    <View style={styles.tooltip} testID="sample-delta-tooltip">
      <Text style={{ color: withAlpha(white, '99'), fontSize: sizes.small }}>{date}</Text>
      <View style={styles.figures}>
        {highlightFigures(values).map(({ label, value }) => {
          // The quartiles are drawn smaller and dimmer, so the remaining figures stand out.
          const quiet = label === 'q25' || label === 'q75';
          const look = {
            color: quiet ? withAlpha(white, '99') : white,
            fontSize: quiet ? 0.85 * sizes.medium : sizes.medium,
          };
          return (
            <View key={label} style={styles.figure}>
              <Text style={look}>{value.toFixed(2)}</Text>
              <Text style={look}>{label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** "Sample ΔE": every single-scan ΔE of a part as a dot, a box per run, over the single-scan warn and fail zones. */
export function SampleDeltaChart({ activeData, yMax }: { activeData: PartStats; yMax: number }) {
  // The `xIndex` of the highlighted run, or null when there is none. Index 0 is a valid run, so
  // test against null and not for truthiness.
  const [highlight, setHighlight] = useState<number | null>(null);
  // Keeps one identity across renders, so the wrapper does not see a new handler each time a
  // highlight redraws the chart.
  const onTickHighlight = useCallback(
    (event: TickHighlight | null) => setHighlight(event ? event.tickIndex : null),
    [],
  );
  const scans = activeData.fullScanData.fullScanChartData;
  // Scans of one run share an `xIndex` and so stack in one column. The memo keeps the same array
  // while only the highlight changes.
  const dots = useMemo(() => scans.map((p) => ({ x: p.xIndex, y: p.y })), [scans]);
  const boxes = useMemo(() => runBoxes(activeData), [activeData]);
  const ticks = useMemo(() => runTicks(scans), [scans]);
  // The first two levels, skipped here, are those the centroid chart uses; single scans have their
  // own pair.
  const [, , sampleWarn, sampleFail] = warnAndFailLevel(activeData);
  // Holds all scans of the highlighted run, not just the touched one. If no scan has that index,
  // the list is empty and the chart looks as it does without a highlight.
  const picked = highlight === null ? [] : scans.filter((p) => p.xIndex === highlight);
  // Built from all ticks, before thinning, so a highlighted run still gets its label when the
  // resting axis leaves that tick out.
  const labels = new Map(ticks.map((t) => [t.position, t.label]));
  const format = (position: number) => labels.get(position) ?? '';
  // The highest run position. The bands end here, while `ThresholdLine` takes one more, as in the
  // centroid chart: five runs end at position 4 and pass 5.
  const last = runDomain(scans)[1];
  const Title = () => <ChartTitle title={'Sample \u2206E'} />;
  // The date may come from the first picked scan because all of them belong to the same run.
  const Tooltip = () =>
    picked.length > 0 ? (
      <FiveFigures date={picked[0].run.shortShortCompletedAt} values={picked.map((p) => p.y)} />
    ) : null;
  // Order matters within the group, as later series are drawn over earlier ones: zones first, then
  // thresholds, dots and boxes, and the highlight on top. The left axis is swapped rather than
  // overlaid: during a highlight its ticks are the run's own values, where the guide lines end.
  // `RUN_AND_VALUE_PADDING` is declared further down, which works because it is read only on
  // render, after the module has loaded.
  return (
    <ChartWrapperWithGestureTooltip
      testID="sample-delta-chart"
      data={dots}
      dims={SAMPLE_DIMS}
      height={verticalScale(275)}
      domainPadding={RUN_AND_VALUE_PADDING}
      onTickHighlight={onTickHighlight}
      TitleComponent={Title}
      ToolTipComponent={Tooltip}
      style={{ marginVertical: 6 }}
    >
      <ChartGroup domain={{ x: runDomain(scans), y: [0, yMax] }} clipToPlot>
        <BandSeries
          x={[0, last]}
          bands={[
            { from: 0, to: sampleWarn, fill: 'transparent' },
            { from: sampleWarn, to: sampleFail, fill: yellow, opacity: 0.1 },
            { from: sampleFail, to: yMax, fill: red, opacity: 0.2 },
          ]}
        />
        <ThresholdLine y={sampleWarn} xMax={last + 1} color={withAlpha(yellow, '99')} />
        <ThresholdLine y={sampleFail} xMax={last + 1} color={withAlpha(red, '66')} />
        <ScatterSeries data={dots} size={2} style={{ fill: withAlpha(white, 'cc') }} />
        <BoxPlotSeries
          boxes={boxes}
          boxWidth={10}
          capWidth={0}
          style={{
            whisker: { stroke: withAlpha(white, '66') },
            q1: { fill: withAlpha(blue, '77') },
            q3: { fill: withAlpha(blue, '77') },
            median: { stroke: withAlpha(white, '66'), strokeWidth: 1 },
          }}
        />
        {picked.map((p, i) => (
          <LineSeries
            key={`guide${i}`}
            interpolation="linear"
            data={[
              { x: 0, y: p.y },
              { x: p.xIndex, y: p.y },
            ]}
            style={{ stroke: withAlpha(white, '99'), strokeWidth: 1, strokeDasharray: '1,3' }}
          />
        ))}
        {picked.length > 0 ? (
          <ScatterSeries
            data={picked.map((p) => ({ x: p.xIndex, y: p.y }))}
            size={3}
            style={{ fill: white }}
          />
        ) : null}
      </ChartGroup>
      <RunNumAxis tickValues={thinTicks(ticks).map((t) => t.position)} tickFormat={format} />
      {picked.length > 0 ? (
        <RunNumAxis highlight tickValues={[picked[0].xIndex]} tickFormat={format} />
      ) : null}
      {picked.length > 0 ? (
        <Axis
          dependent
          tickValues={picked.map((p) => p.y)}
          tickFormat={(value) => value.toFixed(1)}
          style={{ tickLabels: { fill: white, fontSize: 10 } }}
        />
      ) : (
        <DeltaYAxis labelPadding={18} />
      )}
    </ChartWrapperWithGestureTooltip>
  );
}

/** Room inside the plot at both ends of both axes, in points. */
const RUN_AND_VALUE_PADDING = { x: 10, y: 10 };

const styles = StyleSheet.create({
  // Centred in the card, in place of the title.
  tooltip: { minHeight: 36, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  figures: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  figure: { alignItems: 'center' },
});
