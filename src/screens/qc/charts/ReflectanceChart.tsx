/*
 * Draws the reflectance curves of a set of scans over wavelength, with the y axis labelled in
 * percent. Later children are painted over earlier ones, so the order of the JSX is the stacking
 * order: scan curves, then the dashed centre, then the selected scan, then the axes. The curves
 * arrive ready made; this component only picks their colours and repeats the selected one in
 * green. Gestures are turned off, so the shared chart wrapper serves here for its title, size and
 * padding.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { Axis, LineSeries, type Point } from '../../../components/chartKit';
import {
  chartAxisColors,
  ChartWrapperWithGestureTooltip,
  LumenoGradientAxisLabel,
} from '../../../components/charts';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { ChartTitle } from './ChartTitle';
import { curveColors } from './runScanSeries';

export interface ReflectanceChartProps {
  /** One curve per present scan, oldest first. */
  curves: readonly (readonly Point[])[];
  /** The centre's curve, when it has a spectrum. */
  centreCurve: readonly Point[] | null;
  /** The number of the selected scan, if any. */
  selected: number | null;
}

/**
 * Reflectance is held as a fraction, so a tick at 0.256 reads "26"; the percent sign stands in the
 * axis label.
 */
const percent = (value: number) => String(Math.round(100 * value));

/** The scans' reflectance curves, older ones fainter, with the centre dashed and the selected scan on top. */
export function ReflectanceChart({ curves, centreCurve, selected }: ReflectanceChartProps) {
  // The callback keeps one component identity between renders; a new function each time would make
  // React unmount and remount the title.
  const Title = useCallback(() => <ChartTitle title="Reflectance" />, []);
  const dims = useMemo(
    () => ({
      padding: {
        left: moderateScale(48),
        right: moderateScale(24),
        top: verticalScale(10),
        bottom: verticalScale(48),
      },
    }),
    [],
  );
  // The wrapper takes one flat list of points, while each line below gets its own curve. The
  // centre's curve is not part of this list.
  const data = useMemo(() => curves.flat(), [curves]);
  // One colour per curve at the same index: three curves get the alphas 204, 221 and 238, so the
  // newest is the strongest.
  const fades = curveColors(curves.length);
  // Scan numbers start at 1 and array indexes at 0, so scan 2 is `curves[1]`. This relies on
  // `curves` holding an entry for each present scan, even one without a spectrum.
  const selectedCurve = selected === null ? undefined : curves[selected - 1];
  const colors = chartAxisColors(themeProvider.colors.navigation.background);
  const tickFont = moderateScale(10);
  const axisStyle = {
    axis: { stroke: colors.axisLine },
    grid: { stroke: colors.gridLine },
    tickLabels: { fill: colors.tickLabel, fontSize: tickFont },
    axisLabel: { fill: colors.axisTitle, fontSize: moderateScale(12) },
  };
  const line = moderateScale(2);
  return (
    <View testID="reflectance-chart">
      <ChartWrapperWithGestureTooltip
        data={data}
        enableGestures={false}
        dims={dims}
        height={verticalScale(240)}
        TitleComponent={Title}
      >
        {curves.map((curve, i) => (
          <LineSeries
            key={i}
            data={curve}
            style={{ stroke: fades[i], strokeWidth: 2 }}
            testID={`curve-${i}`}
          />
        ))}
        {centreCurve && (
          <LineSeries
            data={centreCurve}
            style={{ stroke: `${lumenoColorDefs.yellow}aa`, strokeWidth: line, strokeDasharray: '10,4' }}
            testID="curve-centre"
          />
        )}
        {selectedCurve && (
          <LineSeries
            data={selectedCurve}
            style={{ stroke: lumenoColorDefs.green, strokeWidth: 2 }}
            testID="curve-selected"
          />
        )}
        <Axis
          style={axisStyle}
          label="Wavelength (nm)"
          labelPadding={moderateScale(20)}
          labelComponent={LumenoGradientAxisLabel}
        />
        <Axis
          dependent
          tickFormat={percent}
          style={axisStyle}
          label="Reflectance (%)"
          labelPadding={moderateScale(36)}
        />
      </ChartWrapperWithGestureTooltip>
    </View>
  );
}
