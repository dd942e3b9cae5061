/*
 * Draws two square scatter plots of how scans differ from their centre, side by side in a
 * horizontal scroller. `ScanScatterCharts` works out one side length from the app size and one
 * half-width from both point sets, then hands the same two values to each plot, so distances can
 * be compared between them. `ScanScatterChart` turns the half-width into a symmetric domain and
 * stacks the ellipse, the centre, the scans and the selected scan in that order. The selected scan
 * is matched by its number, not by its place in the array.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Axis, ChartGroup, EllipseSeries, ScatterSeries } from '../../../components/chartKit';
import { chartAxisColors, ChartWrapperWithGestureTooltip } from '../../../components/charts';
import { contrastingHex } from '../../../components/utils/contrastingHex';
import { useAppDims } from '../../../data/appState/stateHooks';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { ChartTitle } from './ChartTitle';
import { ELLIPSE_AXES, scatterDomain, type ScatterPoint } from './runScanSeries';

export interface ScanScatterChartsProps {
  ab: readonly ScatterPoint[];
  /**
   * Belongs with `ab`: both come from the same scans and carry the same numbers in `k`, so one
   * selection marks the same scan in both plots.
   */
  cl: readonly ScatterPoint[];
  /** The number of the selected scan, if any. */
  selected: number | null;
  centroidName: string;
}

/** The side of the square scatter charts on an app of this size. */
export function scatterSide(appWidth: number, appHeight: number): number {
  // The smaller limit wins: on an app of 390 × 844 the limits are 337.6 and 273, so the side is
  // 273 and part of the second plot shows beside the first.
  return Math.min(0.4 * appHeight, 0.7 * appWidth);
}

/**
 * The points are differences from the centre, so the centre itself is always at 0, 0. Kept outside
 * the component, the array stays the same object between renders.
 */
const ORIGIN = [{ x: 0, y: 0 }];
const numberOf = (point: ScatterPoint) => String(point.k);

interface ScatterChartProps {
  /**
   * Picks the ellipse's axes and also forms the test IDs, such as `ellipse-ab` and `selected-ab`.
   */
  chart: keyof typeof ELLIPSE_AXES;
  points: readonly ScatterPoint[];
  selected: number | null;
  /**
   * Half the width of the domain in data units; both axes run from −d to d.
   */
  d: number;
  side: number;
  title: string;
  xTitle: string;
  yTitle: string;
}

/** One difference plot: the tolerance ellipse, the centre, the scans and the selected scan on top. */
function ScanScatterChart({ chart, points, selected, d, side, title, xTitle, yTitle }: ScatterChartProps) {
  // Changes identity only with the title text, so the title is not remounted on other renders.
  const Title = useCallback(() => <ChartTitle title={title} />, [title]);
  const dims = useMemo(
    () => ({
      padding: {
        top: verticalScale(6),
        bottom: verticalScale(40),
        left: moderateScale(44),
        right: moderateScale(14),
      },
    }),
    [],
  );
  // The same range on both axes puts the centre in the middle of the plot. Memoised so that the
  // group gets a new object only when `d` changes.
  const domain = useMemo(() => ({ x: [-d, d] as const, y: [-d, d] as const }), [d]);
  const colors = chartAxisColors(themeProvider.colors.navigation.background);
  const axisStyle = {
    axis: { stroke: colors.axisLine },
    grid: { stroke: colors.gridLine },
    tickLabels: { fill: colors.tickLabel, fontSize: moderateScale(12) },
    axisLabel: { fill: colors.axisTitle, fontSize: moderateScale(14) },
  };
  // A scan without a Lab value is missing from `points`, so an index could hit the wrong scan;
  // comparing `k` cannot. If the selected scan is the missing one, the list is empty and no green
  // mark is drawn.
  const chosen = selected === null ? [] : points.filter((point) => point.k === selected);
  const label = { fill: lumenoColorDefs.almostBlack, fontSize: scale(10) };
  // These are data units, not pixels, so the ellipse shrinks on screen as the domain grows.
  const { rx, ry } = ELLIPSE_AXES[chart];
  return (
    <ChartWrapperWithGestureTooltip
      testID={`scatter-${chart}`}
      data={points}
      enableGestures={false}
      width={side}
      height={side + scale(30)}
      dims={dims}
      TitleComponent={Title}
    >
      <ChartGroup domain={domain} clipToPlot>
        <EllipseSeries
          rx={rx}
          ry={ry}
          style={{ stroke: '#FFFFFF66', fill: '#00FF000A', strokeDasharray: '4 4' }}
          testID={`ellipse-${chart}`}
        />
        <ScatterSeries
          data={ORIGIN}
          symbol="diamond"
          size={scale(3)}
          style={{ fill: lumenoColorDefs.yellow }}
        />
        <ScatterSeries
          data={points}
          size={scale(6)}
          style={{ fill: lumenoColorDefs.white }}
          labels={numberOf}
          labelPlacement="centre"
          labelStyle={label}
          testID={`points-${chart}`}
        />
        {chosen.length > 0 && (
          <ScatterSeries
            data={chosen}
            size={scale(8)}
            style={{
              fill: lumenoColorDefs.green,
              stroke: contrastingHex(lumenoColorDefs.white),
              strokeWidth: 2,
            }}
            labels={numberOf}
            labelPlacement="centre"
            labelStyle={label}
            testID={`selected-${chart}`}
          />
        )}
      </ChartGroup>
      <Axis style={axisStyle} tickCount={4} label={xTitle} labelPadding={verticalScale(20)} />
      <Axis dependent style={axisStyle} tickCount={4} label={yTitle} labelPadding={moderateScale(32)} />
    </ChartWrapperWithGestureTooltip>
  );
}

/**
 * The ∆a/∆b and ∆C/∆L plots of the scans side by side in a row that scrolls across, on one shared
 * scale of at least ±2.9.
 */
export function ScanScatterCharts({ ab, cl, selected, centroidName }: ScanScatterChartsProps) {
  const dims = useAppDims();
  const window = useWindowDimensions();
  // The stored app size can still be 0, which would give plots without any area; the window's size
  // then stands in. Width and height fall back separately.
  const width = dims.width > 0 ? dims.width : window.width;
  const height = dims.height > 0 ? dims.height : window.height;
  const side = scatterSide(width, height);
  // Taken over both sets together: if the farthest coordinate in either plot is 4, both run from
  // −5 to 5.
  const d = scatterDomain(ab, cl);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { gap: scale(10) }]}
      testID="scatter-charts"
    >
      <ScanScatterChart
        chart="ab"
        points={ab}
        selected={selected}
        d={d}
        side={side}
        title={`\u2206b vs \u2206a to ${centroidName}`}
        xTitle={'\u2206a'}
        yTitle={'\u2206b'}
      />
      <ScanScatterChart
        chart="cl"
        points={cl}
        selected={selected}
        d={d}
        side={side}
        title={`\u2206L vs \u2206C to ${centroidName}`}
        xTitle={'\u2206C'}
        yTitle={'\u2206L'}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
