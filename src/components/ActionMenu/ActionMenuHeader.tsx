/*
 * Draws a sheet's title as a bold line with a border beneath it. Colours come from the navigation
 * theme, and two theme flags decide whether the text is left-aligned or centred; the caller may
 * replace the text style and the border colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { themeManager, themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';

/** The bold title line at the top of a sheet. */
export function ActionMenuHeader({
  children,
  headerTextStyle,
  dividerColor,
}: {
  children?: ReactNode;
  /**
   * Applied last, so it overrides the theme's colour, size and alignment.
   */
  headerTextStyle?: StyleProp<TextStyle>;
  dividerColor?: string;
}) {
  const navigation = themeProvider.colors.navigation;
  // Left-aligned titles take a scaled side padding, centred ones a fixed 12.
  const left = themeManager.isHarlan || themeManager.isTessel;
  return (
    <View style={[styles.box, { borderBottomColor: dividerColor ?? navigation.border }]}>
      <Text
        accessibilityRole="header"
        style={[
          styles.text,
          {
            color: navigation.content,
            fontSize: 16,
            textAlign: left ? 'left' : 'center',
            paddingHorizontal: left ? scale(20) : 12,
          },
          headerTextStyle,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderBottomWidth: 1, paddingVertical: 14 },
  text: { fontWeight: 'bold' },
});
