/*
 * Renders the three-dot button at the header's right end, or nothing when there is no handler.
 */
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { themeProvider } from '../../../theme';
import { moderateScale, scale } from '../../../theme/scaling';

/** The header's menu button: three dots, standing one above the other on Android. */
export function RightMenuButton({ onPress }: { onPress?: () => void }) {
  // Rendering null leaves the header's measuring view with no content, so no width is held back
  // for a button that is not there.
  if (!onPress) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={onPress}
      style={[styles.button, { paddingHorizontal: scale(16) }]}
      testID="brushwell-right-menu"
    >
      <Text
        style={[
          styles.dots,
          { color: themeProvider.colors.navigation.content, fontSize: moderateScale(18) },
          Platform.OS === 'android' ? styles.turned : null,
        ]}
      >
        • • •
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The minimum of 44 keeps the touch area usable however small the dots scale. The rotation changes
 * only how the text is painted, not the space it takes.
 */
const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', minHeight: 44, minWidth: 44 },
  dots: { textAlign: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
});
