/*
 * Supplies the inside of a scan pill in the colour that goes with the primary button's fill.
 */
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { themeProvider } from '../../../theme';

export interface ScanButtonTextProps {
  loading?: boolean;
  text: string;
  small?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The scan button's label, bold and centred, or a spinner while loading. */
export function ScanButtonText({ loading, text, small = false, style }: ScanButtonTextProps) {
  const { content } = themeProvider.colors.primaryButton;
  // Leaves early, so text, small and style have no effect while loading.
  if (loading) return <ActivityIndicator testID="scan-button-spinner" color={content} />;
  const size = small ? themeProvider.textSizes.medium : themeProvider.textSizes.large;
  return (
    <Text numberOfLines={1} style={[styles.text, { color: content, fontSize: size }, style]}>
      {text}
    </Text>
  );
}

/**
 * Shrinking lets a long label give way to the picture beside it and be cut to one line instead of
 * overflowing the pill.
 */
const styles = StyleSheet.create({
  text: { fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
});
