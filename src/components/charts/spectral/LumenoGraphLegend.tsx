/*
 * Draws the row that names the curves of the spectral chart and, when values are passed in, shows
 * the reading of each at one wavelength. The legend turns each wrapper given into an entry, then
 * picks a layout by whether both are there. It holds no state: the same component serves as plain
 * title and as live readout, depending only on `highlightData`.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { strings } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { wrapperTitle, type NamedWrapper } from '../wrapperTitle';
import { reflectancePercent, SpectralCurveColors, type HighlightData } from './spectralSeries';

export interface LumenoGraphLegendProps {
  standardWrapper?: NamedWrapper | null;
  sampleWrapper?: NamedWrapper | null;
  /** The values to show; without it the legend shows titles and line samples only. */
  highlightData?: HighlightData | null;
}

/**
 * One column of the legend: title, a sample of the line, and the value if there is one. `weight`
 * is the column's flex share of the row, and the line runs from 15% to 85% of the column, so it
 * scales with it.
 */
function Entry({
  title,
  color,
  dashed = false,
  value,
  weight = 3,
  testID,
}: {
  title: string;
  color: string;
  dashed?: boolean;
  /**
   * Tested against undefined, not for truthiness, so a reading of 0 is still shown.
   */
  value?: number;
  weight?: number;
  testID: string;
}) {
  const content = themeProvider.colors.primary.content;
  return (
    <View style={[styles.entry, { flex: weight }]} testID={testID}>
      <Text style={[styles.title, { color: content }]} numberOfLines={1} allowFontScaling={false}>
        {title}
      </Text>
      <Svg width="100%" height={verticalScale(6)}>
        <Line
          x1="15%"
          x2="85%"
          y1="50%"
          y2="50%"
          stroke={color}
          strokeWidth={2}
          strokeDasharray={dashed ? '4 4' : undefined}
        />
      </Svg>
      {value !== undefined && (
        <Text style={[styles.title, { color: content }]} testID={`${testID}-value`} allowFontScaling={false}>
          {reflectancePercent(value)}
        </Text>
      )}
    </View>
  );
}

/**
 * The spectral chart's legend: an entry per wrapper given (the standard, ∆ and the sample with both;
 * a single entry at a third of the width with one), each with its values when `highlightData` is given.
 */
export function LumenoGraphLegend({ standardWrapper, sampleWrapper, highlightData }: LumenoGraphLegendProps) {
  // With neither wrapper the row is left out altogether, so it takes up no height.
  if (!standardWrapper && !sampleWrapper) return null;
  const standard = standardWrapper ? (
    <Entry
      title={wrapperTitle(standardWrapper, strings.color_sensor.standard)}
      color={SpectralCurveColors.standard}
      value={highlightData?.standardIntensity}
      testID="legend-standard"
    />
  ) : null;
  const sample = sampleWrapper ? (
    <Entry
      title={wrapperTitle(sampleWrapper, strings.color_sensor.sample)}
      color={SpectralCurveColors.sample}
      value={highlightData?.sampleIntensity}
      testID="legend-sample"
    />
  ) : null;
  // With both wrappers the flex shares are 3, 1 and 3, so ∆ gets a seventh of the width. With one,
  // two empty spacers of 3 surround an entry of 3, which centres it. The height is the same with
  // and without values.
  return (
    <View style={[styles.row, { height: verticalScale(48) }]} testID="spectral-legend">
      {standard && sample ? (
        <>
          {standard}
          <Entry
            title={'\u2206'}
            color={SpectralCurveColors.difference}
            dashed
            value={highlightData?.deltaIntensity}
            weight={1}
            testID="legend-delta"
          />
          {sample}
        </>
      ) : (
        <>
          <View style={{ flex: 3 }} />
          {standard ?? sample}
          <View style={{ flex: 3 }} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  entry: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
});
