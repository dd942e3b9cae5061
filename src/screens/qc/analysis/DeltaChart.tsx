import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AreaSeries, ChartGroup, LineSeries, ScatterSeries } from '../../../components/chartKit';
import {
  ChartWrapperWithGestureTooltip,
  type ChartDims,
  type TickHighlight,
} from '../../../components/charts';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { runTicks, thinTicks, type RunChartPoint } from './analysisMaths';
import { CenteringToolTip } from '../charts/CenteringToolTip';
import { ChartTitle } from '../charts/ChartTitle';
import { RunDeltaTooltipText } from '../charts/RunDeltaTooltipText';
import { DeltaYAxis, RunNumAxis } from './RunAxes';

/** The run-number charts' paddings: room for the ΔE axis on the left and the run axis below. */
export const DeltaChartDims: ChartDims = {
  get padding() {
    return {
      left: moderateScale(40),
      right: moderateScale(24),
      top: verticalScale(10),
      bottom: verticalScale(36),
    };
  },
};

/** Room between the plot's edges and the first and last run, in points. */
export const RUN_PADDING = 10;

/** The x range of a chart with one position per run: the first run at 0, the last at count − 1. */
export function runDomain(points: readonly { xIndex: number }[]): readonly [number, number] {
  const last = points.reduce((top, p) => Math.max(top, p.xIndex), 0);
  return [0, last];
}

export interface DeltaChartProps {
  title: string;
  data: readonly RunChartPoint[] | null | undefined;
  yMax: number;
  /** Layers drawn beneath the chart's own, cut to the plot. */
  children?: ReactNode;
  /** Axes of the caller's own, drawn outside the plot (a right-hand axis). */
  axes?: ReactNode;
  dims?: ChartDims;
  height?: number;
  testID?: string;
}

/** One point per run, its area and line in blue; a finger on it shows a run's date and ΔE. */
export function DeltaChart({
  title,
  data,
  yMax,
  children,
  axes,
  dims = DeltaChartDims,
  height,
  testID,
}: DeltaChartProps) {
  const [touch, setTouch] = useState<TickHighlight | null>(null);
  const highlight = touch ? touch.tickIndex : null;
  const line = useMemo(() => (data ?? []).map((p) => ({ x: p.xIndex, y: p.y })), [data]);
  const tooltipData = useMemo(() => (data ?? []).map((p) => ({ x: p.xIndex, y: p.y, run: p.run })), [data]);
  const ticks = useMemo(() => runTicks(data ?? []), [data]);
  if (!data) return null;
  const picked = highlight === null ? [] : data.filter((p) => p.xIndex === highlight);
  const labels = new Map(ticks.map((t) => [t.position, t.label]));
  const format = (position: number) => labels.get(position) ?? '';
  const domain = { x: runDomain(data), y: [0, yMax] as const };
  const Title = () => <ChartTitle title={title} />;
  const Tooltip = () =>
    picked.length > 0 ? (
      <CenteringToolTip highlightEvent={touch}>
        <View testID={testID ? `${testID}-tooltip` : undefined}>
          <RunDeltaTooltipText data={tooltipData} highlightEvent={touch} />
        </View>
      </CenteringToolTip>
    ) : null;
  return (
    <ChartWrapperWithGestureTooltip
      testID={testID}
      data={line}
      dims={dims}
      height={height ?? verticalScale(240)}
      domainPadding={{ x: RUN_PADDING }}
      onTickHighlight={setTouch}
      TitleComponent={Title}
      ToolTipComponent={Tooltip}
      style={{ marginVertical: 6 }}
    >
      <ChartGroup domain={domain} clipToPlot>
        {children}
        <AreaSeries data={line} baseline={0} style={{ fill: lumenoColorDefs.blue, opacity: 0.3 }} />
        <LineSeries
          data={line}
          interpolation="linear"
          style={{ stroke: lumenoColorDefs.blue, strokeWidth: 2 }}
        />
        {picked.map((p, i) => (
          <LineSeries
            key={`bar${i}`}
            data={[
              { x: p.xIndex, y: 0 },
              { x: p.xIndex, y: yMax },
            ]}
            interpolation="linear"
            style={{ stroke: lumenoColorDefs.blue, strokeWidth: 2 }}
          />
        ))}
        {picked.length > 0 ? (
          <>
            <ScatterSeries
              data={picked.map((p) => ({ x: p.xIndex, y: p.y }))}
              size={5}
              style={{ fill: lumenoColorDefs.white }}
            />
            <ScatterSeries
              data={picked.map((p) => ({ x: p.xIndex, y: p.y }))}
              size={3}
              style={{ fill: lumenoColorDefs.blue }}
            />
          </>
        ) : null}
      </ChartGroup>
      {axes}
      <RunNumAxis tickValues={thinTicks(ticks).map((t) => t.position)} tickFormat={format} />
      {picked.length > 0 ? (
        <RunNumAxis highlight tickValues={[picked[0].xIndex]} tickFormat={format} />
      ) : null}
      <DeltaYAxis />
    </ChartWrapperWithGestureTooltip>
  );
}
