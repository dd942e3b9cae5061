/*
 * Draws one bar per scan with its mean and limit lines, and recolours the selected and the touched
 * bar. The ∆E values feed `deltaLines`, whose upper limit helps `deltaAxisTop` set the y domain
 * shared by bars and lines. The gesture wrapper reports touches into `touched`, the only state
 * here, which drives both the blue bar and the tooltip. The selection comes from the parent and is
 * not changed by a touch.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { Axis, BarSeries, ChartGroup, DashedLine, type Point } from '../../../components/chartKit';
import {
  chartAxisColors,
  ChartWrapperWithGestureTooltip,
  type TickHighlight,
} from '../../../components/charts';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { CenteringToolTip } from './CenteringToolTip';
import { ChartTitle } from './ChartTitle';
import { deltaLines } from './runScanSeries';

export interface DeltaBarChartProps {
  /** Each present scan's ∆E, x its number from 1. */
  deltas: readonly Point[];
  /** The number of the selected scan, if any. */
  selected: number | null;
}

/**
 * As the last two digits of an eight-digit hex colour, 99 is an alpha of 153/255, or 60%.
 */
const WHITE_99 = `${lumenoColorDefs.white}99`;

/** The top of the ∆E axis: a little above the highest bar or line, never 0. */
export function deltaAxisTop(values: readonly number[], upper: number | null): number {
  // The leading 0 keeps an empty list from giving -Infinity, and non-finite values are dropped
  // because one NaN would make the whole maximum NaN.
  const top = Math.max(0, ...values.filter(Number.isFinite), upper ?? 0);
  // A highest value of 4 gives a top of 4.6. With nothing above 0 the top is 1, so the y domain
  // never collapses to zero height.
  return top > 0 ? top * 1.15 : 1;
}

/** The scan # vs ∆E bar chart: a bar per scan, the mean line and, from five scans on, the x̄ + 3σ line. */
export function DeltaBarChart({ deltas, selected }: DeltaBarChartProps) {
  const [touched, setTouched] = useState<TickHighlight | null>(null);
  const values = useMemo(() => deltas.map((point) => point.y), [deltas]);
  const lines = useMemo(() => deltaLines(values), [values]);
  // Five scans give an x domain of 0 to 6, which leaves room for half a bar beside the first and
  // the last.
  const domain = useMemo(
    () => ({ x: [0, deltas.length + 1] as const, y: [0, deltaAxisTop(values, lines.upper)] as const }),
    [deltas.length, values, lines.upper],
  );
  // Computed once, so the wrapper gets the same object on every render. The right padding holds
  // the labels of the mean and limit lines.
  const dims = useMemo(
    () => ({
      padding: {
        top: verticalScale(8),
        bottom: verticalScale(36),
        left: moderateScale(48),
        right: moderateScale(50),
      },
    }),
    [],
  );
  // Ticks count from 0 and scans from 1, so tick 2 looks up scan 3. Without a match neither the
  // blue bar nor the tooltip appears.
  const touchedBar = touched ? deltas.find((point) => point.x === touched.tickIndex + 1) : undefined;
  const selectedBar = selected === null ? undefined : deltas.find((point) => point.x === selected);
  // React treats a new function as a new component type and would remount it, so the title keeps
  // one identity across touches.
  const Title = useCallback(() => <ChartTitle title={'scan # vs \u2206E'} />, []);
  // The tooltip closes over the touched bar, so it has to be recreated whenever the touch changes.
  const ToolTip = useCallback(
    () =>
      touched && touchedBar ? (
        <CenteringToolTip highlightEvent={touched}>
          <Text
            style={{ color: lumenoColorDefs.almostWhite, fontSize: themeProvider.textSizes.medium }}
            allowFontScaling={false}
          >
            {`scan ${touchedBar.x}`}
          </Text>
          <Text
            style={{
              color: lumenoColorDefs.white,
              fontSize: themeProvider.textSizes.massive,
              fontWeight: 'bold',
            }}
            allowFontScaling={false}
          >
            {`${touchedBar.y.toFixed(2)} \u2206E`}
          </Text>
        </CenteringToolTip>
      ) : null,
    [touched, touchedBar],
  );
  const colors = chartAxisColors(themeProvider.colors.navigation.background);
  const tickFont = moderateScale(10);
  const axisTitle = { fill: colors.axisTitle, fontSize: moderateScale(12) };
  // Exact comparison works because the right axis gets its tick values from this same
  // `lines.ticks`; any other value gets an empty label.
  const rightLabel = (value: number) => lines.ticks.find((tick) => tick.value === value)?.label ?? '';
  const barWidth = scale(10);
  // The single-bar series are drawn after the white ones and cover them, blue last, so a scan that
  // is both selected and touched shows blue. Gestures are enabled only from two scans on. The
  // limit line is left out while `lines.upper` is null, whereas the mean line is always drawn.
  return (
    <View testID="delta-bar-chart">
      <ChartWrapperWithGestureTooltip
        data={deltas}
        enableGestures={deltas.length > 1}
        onTickHighlight={setTouched}
        dims={dims}
        height={verticalScale(220)}
        TitleComponent={Title}
        ToolTipComponent={ToolTip}
      >
        <ChartGroup domain={domain}>
          <BarSeries
            data={deltas}
            barWidth={barWidth}
            style={{ fill: lumenoColorDefs.white }}
            testID="bars"
          />
          {selectedBar && (
            <BarSeries
              data={[selectedBar]}
              barWidth={barWidth}
              style={{ fill: lumenoColorDefs.green }}
              testID="bar-selected"
            />
          )}
          {touchedBar && (
            <BarSeries
              data={[touchedBar]}
              barWidth={barWidth}
              style={{ fill: lumenoColorDefs.blue }}
              testID="bar-touched"
            />
          )}
          <DashedLine
            y={lines.average}
            style={{ stroke: WHITE_99, strokeDasharray: '1,3' }}
            testID="mean-line"
          />
          {lines.upper !== null && (
            <DashedLine
              y={lines.upper}
              style={{ stroke: WHITE_99, strokeDasharray: '3,6' }}
              testID="upper-line"
            />
          )}
        </ChartGroup>
        <Axis
          tickValues={deltas.map((point) => point.x)}
          style={{
            axis: { stroke: colors.axisLine },
            tickLabels: { fill: colors.tickLabel, fontSize: tickFont },
            axisLabel: axisTitle,
          }}
          label="scan #"
          labelPadding={verticalScale(18)}
          testID="scan-axis"
        />
        <Axis
          dependent
          tickCount={4}
          tickFormat={(value) => value.toFixed(2)}
          style={{
            axis: { stroke: colors.axisLine },
            grid: { stroke: colors.gridLine },
            tickLabels: { fill: colors.tickLabel, fontSize: tickFont },
            axisLabel: axisTitle,
          }}
          label={'\u2206E'}
          labelPadding={moderateScale(38)}
          testID="delta-axis"
        />
        <Axis
          dependent
          right
          tickValues={lines.ticks.map((tick) => tick.value)}
          tickFormat={rightLabel}
          style={{ tickLabels: { fill: lumenoColorDefs.white, fontSize: tickFont } }}
          testID="line-axis"
        />
      </ChartWrapperWithGestureTooltip>
    </View>
  );
}
