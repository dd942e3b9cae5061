/*
 * Draws a menu row as a button, with its icon passed in as children before a one-line title, and
 * supplies the image component for such icons. Colours and text size are read from the theme
 * during render.
 */
import type { ReactNode } from 'react';
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, type ImageProps } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';

/** One row of the side menu: the icon, then the title, which shrinks to fit. */
export function MenuItem({
  title,
  onPress,
  children,
  testID,
}: {
  title: string;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const navigation = themeProvider.colors.navigation;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {children}
      <Text
        style={[styles.title, { color: navigation.content, fontSize: themeProvider.textSizes.large }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** An entry's icon, tinted in the navigation colour unless `tinted` is false. */
export function Image({ style, tinted = true, ...rest }: ImageProps & { tinted?: boolean }) {
  // The order decides who wins: `rest` follows `resizeMode`, so a caller can replace "contain",
  // and the caller's style comes last, over the icon's size and tint.
  return (
    <RNImage
      resizeMode="contain"
      {...rest}
      style={[styles.icon, tinted ? { tintColor: themeProvider.colors.navigation.content } : null, style]}
    />
  );
}

/**
 * Scaled once, when the module loads. `minHeight` takes over where the scaled height is smaller: a
 * scaled 40 still gives a row of 44.
 */
const styles = StyleSheet.create({
  row: { height: verticalScale(50), minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingRight: 12 },
  icon: { height: '100%', width: scale(24), marginHorizontal: scale(12), flexShrink: 0 },
});
