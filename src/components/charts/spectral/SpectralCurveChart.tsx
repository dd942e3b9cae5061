/*
 * Measures its own box, turns the two wrappers into curves and draws them with axes, a legend and
 * a zoom button. Touch runs in a loop: the gesture wrapper reports a highlight, which is kept in
 * state, looked up in the series and handed back as legend values, a highlighted wavelength and
 * dots on the curves. Zoom is separate state that changes only the domain of the curves' group.
 * The chart is drawn only once a size is known and there are base points.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTargetBatch } from '../../../data/appState/stateHooks';
import { themeProvider } from '../../../theme';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { Axis, ChartGroup, LineSeries, ScatterSeries } from '../../chartKit';
import { useComponentSize } from '../../hooks/layoutHooks';
import { chartAxisColors } from '../axisColors';
import type { ChartDims } from '../chartDims';
import { ChartWrapperWithGestureTooltip } from '../ChartWrapperWithGestureTooltip';
import { LumenoGradientAxisLabel } from '../LumenoGradientAxisLabel';
import type { TickHighlight } from '../tickForTouch';
import type { NamedWrapper } from '../wrapperTitle';
import { LumenoGraphLegend } from './LumenoGraphLegend';
import {
  basePoints,
  highlightDataFor,
  pointsAt,
  reflectanceTick,
  spectralSeries,
  spectrumOf,
  SpectralCurveColors,
  type SpectralWrapper,
} from './spectralSeries';

/**
 * A wrapper has to serve both uses here: its spectrum for the curves and its name for the legend.
 */
type ChartWrapper = SpectralWrapper & NamedWrapper;

export interface SpectralCurveChartProps extends Omit<ViewProps, 'style'> {
  standardWrapper?: ChartWrapper | null;
  sampleWrapper?: ChartWrapper | null;
  style?: StyleProp<ViewStyle>;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  /** Drawn for an image: no background, zoom button, axis titles or colour strip. */
  renderForViewShot?: boolean;
}

/**
 * Reflectance is plotted as a fraction, so 0 to 1 is 0–100 %. Only y is fixed; x is left to the
 * chart. A difference can be negative, such as 0.30 − 0.40 = −0.10, and then lies outside this
 * range.
 */
const ZOOMED_OUT = { y: [0, 1] as const };

/**
 * The label names what a press will do, not the present state: while `zoom` is 'out' it reads
 * "zoom in".
 */
function ZoomButton({ zoom, onPress }: { zoom: 'out' | 'in'; onPress: () => void }) {
  const { colors, textSizes } = themeProvider;
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.zoom, { backgroundColor: colors.navigation.background }]}
        testID="spectral-zoom"
      >
        <Text style={{ color: colors.primary.content, fontSize: textSizes.small }} allowFontScaling={false}>
          {`zoom ${zoom === 'out' ? 'in' : 'out'}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The reflectance curves of a standard and a sample, and the dashed curve of their difference
 * (sample − standard), over wavelength. A finger on the chart reads each curve's value at one
 * wavelength in the legend; the zoom button fits the reflectance axis to the curves or to 0–100 %.
 */
export function SpectralCurveChart({
  standardWrapper,
  sampleWrapper,
  style,
  onInteractionStart,
  onInteractionEnd,
  renderForViewShot = false,
  ...rest
}: SpectralCurveChartProps) {
  const batch = useTargetBatch();
  // There is no size until the first layout, so the first render yields just the empty box that
  // gets measured.
  const [size, onLayout] = useComponentSize();
  const [zoom, setZoom] = useState<'out' | 'in'>('out');
  const [highlight, setHighlight] = useState<TickHighlight | null>(null);
  // Each move of the highlight renders this component again; the memo spares working out the
  // spectra each time. Wrappers are compared by identity, so one changed in place would not
  // refresh the curves.
  const series = useMemo(
    () => spectralSeries(spectrumOf(standardWrapper, batch), spectrumOf(sampleWrapper, batch)),
    [standardWrapper, sampleWrapper, batch],
  );
  const base = basePoints(series);
  // Worked out from the current series at every render, not stored, so the values follow a change
  // of wrapper or batch while a highlight is set.
  const highlightData = highlightDataFor(series, highlight);
  // Kept as one object for the life of the component, so the gesture wrapper gets the same `dims`
  // at each render. The left padding of 48 exceeds the reflectance title's `labelPadding` of 36;
  // keep the two in step when changing either.
  const dims = useMemo<ChartDims>(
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
  const domainPadding = useMemo(() => ({ x: moderateScale(10), y: moderateScale(20) }), []);
  // React takes a new function for a new component type and would mount it afresh, so the callback
  // is renewed only when a wrapper changes. No values are passed, which gives the legend with
  // titles and lines alone.
  const Title = useCallback(
    () => <LumenoGraphLegend standardWrapper={standardWrapper} sampleWrapper={sampleWrapper} />,
    [standardWrapper, sampleWrapper],
  );
  // The same legend with values; it renders nothing while no highlight data exists. Unlike the
  // title, it depends on the highlight and so is renewed as the reading changes.
  const ToolTip = useCallback(
    () =>
      highlightData ? (
        <LumenoGraphLegend
          standardWrapper={standardWrapper}
          sampleWrapper={sampleWrapper}
          highlightData={highlightData}
        />
      ) : null,
    [standardWrapper, sampleWrapper, highlightData],
  );
  // The updater form flips the latest state, so two quick presses bring the zoom back to where it
  // was.
  const Footer = useCallback(
    () => <ZoomButton zoom={zoom} onPress={() => setZoom((z) => (z === 'out' ? 'in' : 'out'))} />,
    [zoom],
  );

  const colors = chartAxisColors();
  const tickFont = moderateScale(10);
  // Undefined means no reading. This one value switches on the highlight axis and the dots, and
  // turns the ordinary wavelength tick labels transparent so they don't clash with the highlighted
  // one.
  const wavelength = highlightData?.waveLength;
  const dot = moderateScale(3);
  const line = moderateScale(2);
  const cardStyle = [
    {
      backgroundColor: renderForViewShot ? 'transparent' : themeProvider.colors.primary.background,
    },
    style,
  ];

  // The outer view is rendered even without a chart, since its layout supplies the size. Curves
  // missing from the series are skipped, and so are their dots. The dots share the curves' group,
  // so they follow the same domain when the zoom changes.
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="spectral-curve-chart" {...rest}>
      {size && base ? (
        <ChartWrapperWithGestureTooltip
          height={size.height}
          data={base}
          style={cardStyle}
          dims={dims}
          domainPadding={domainPadding}
          TitleComponent={Title}
          ToolTipComponent={ToolTip}
          FooterComponent={renderForViewShot ? undefined : Footer}
          onTickHighlight={setHighlight}
          onInteractionStart={onInteractionStart}
          onInteractionEnd={onInteractionEnd}
        >
          {wavelength !== undefined && (
            <Axis
              tickValues={[wavelength]}
              style={{
                grid: { stroke: colors.highlight },
                axis: { stroke: colors.axisLine },
                tickLabels: { fill: colors.highlight, fontSize: tickFont },
              }}
              testID="highlight-axis"
            />
          )}
          <ChartGroup domain={zoom === 'out' ? ZOOMED_OUT : undefined} clipToPlot>
            {series.standard && (
              <LineSeries
                data={series.standard}
                style={{ stroke: SpectralCurveColors.standard, strokeWidth: line }}
                testID="curve-standard"
              />
            )}
            {series.sample && (
              <LineSeries
                data={series.sample}
                style={{ stroke: SpectralCurveColors.sample, strokeWidth: line }}
                testID="curve-sample"
              />
            )}
            {series.difference && (
              <LineSeries
                data={series.difference}
                style={{ stroke: SpectralCurveColors.difference, strokeWidth: line, strokeDasharray: '4 4' }}
                testID="curve-difference"
              />
            )}
            {wavelength !== undefined &&
              (['sample', 'standard', 'difference'] as const).map((name) =>
                series[name] ? (
                  <ScatterSeries
                    key={name}
                    data={pointsAt(series[name], wavelength)}
                    size={dot}
                    style={{ fill: SpectralCurveColors[name] }}
                    testID={`dots-${name}`}
                  />
                ) : null,
              )}
          </ChartGroup>
          <Axis
            style={{
              axis: { stroke: colors.axisLine },
              grid: { stroke: colors.gridLine },
              tickLabels: {
                fill: wavelength !== undefined ? 'transparent' : colors.tickLabel,
                fontSize: tickFont,
              },
              axisLabel: { fill: colors.axisTitle, fontSize: moderateScale(12) },
            }}
            label={renderForViewShot ? undefined : 'Wavelength (nm)'}
            labelPadding={moderateScale(20)}
            labelComponent={LumenoGradientAxisLabel}
            testID="wavelength-axis"
          />
          <Axis
            dependent
            tickFormat={reflectanceTick}
            style={{
              axis: { stroke: colors.axisLine },
              grid: { stroke: colors.gridLine },
              tickLabels: { fill: colors.tickLabel, fontSize: tickFont },
              axisLabel: { fill: colors.axisTitle, fontSize: moderateScale(12) },
            }}
            label={renderForViewShot ? undefined : 'Reflectance (%)'}
            labelPadding={moderateScale(36)}
            testID="reflectance-axis"
          />
        </ChartWrapperWithGestureTooltip>
      ) : null}
    </View>
  );
}

/**
 * The box takes its height from its parent through `flex: 1`, not from the chart inside, so the
 * measured height can be given to the chart without feeding back on itself. The minimum sizes keep
 * the zoom button easy to press however small its text is.
 */
const styles = StyleSheet.create({
  box: { flex: 1, width: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  zoom: {
    borderRadius: 8,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SpectralCurveChart;
