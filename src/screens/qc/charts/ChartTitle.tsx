/*
 * Renders a chart card's title on one line, at a size that ignores the system font scale.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface ChartTitleProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The title row of a QC chart card: bold, in the primary content colour. */
export function ChartTitle({ title, style, textStyle }: ChartTitleProps) {
  // Theme and scale values are read on each render, while the styles below are created once.
  // Caller styles come last in both arrays, so they override the defaults.
  const { colors, textSizes } = themeProvider;
  return (
    <View style={[styles.row, { height: scale(30), paddingHorizontal: scale(4) }, style]}>
      <Text
        style={[styles.text, { color: colors.primary.content, fontSize: textSizes.large }, textStyle]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', marginBottom: 4 },
  text: { fontWeight: 'bold' },
});
