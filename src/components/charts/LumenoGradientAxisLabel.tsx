import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, verticalScale } from '../../theme/scaling';
import type { AxisLabelProps } from '../chartKit';
import { VisibleSpectrumGradient } from './VisibleSpectrumGradient';

/**
 * The wavelength axis title with the visible spectrum above it: a box whose top is at the label's
 * `y`, inset from the chart's sides (not tied to the plotted wavelengths), holding the colour strip
 * and the title under it.
 */
export function LumenoGradientAxisLabel({ y, text, style }: Pick<AxisLabelProps, 'y' | 'text' | 'style'>) {
  return (
    <View
      style={[styles.box, { top: y, left: moderateScale(58), right: moderateScale(32) }]}
      testID="gradient-axis-label"
    >
      <View style={[styles.strip, { height: verticalScale(8) }]}>
        <VisibleSpectrumGradient />
      </View>
      <Text
        style={[styles.text, { marginTop: verticalScale(4), fontSize: style.fontSize, color: style.fill }]}
        allowFontScaling={false}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 4, alignItems: 'center' },
  strip: { width: '100%', overflow: 'hidden' },
  text: { textAlign: 'center' },
});
