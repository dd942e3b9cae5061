/*
 * Draws a pressable box whose title takes the button colour where that stands out enough from the
 * navigation background, and the navigation content colour otherwise. Colours and text size are
 * read from themeProvider at each render.
 */
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { contrastRatioOfHex } from '../../../platform/color/contrastingHex';
import { themeProvider } from '../../../theme';
import { VectorIcon } from '../../icons/GetTIcon';

export interface OutlineButtonProps extends TouchableOpacityProps {
  title?: string;
  textColor?: string;
}

/** A rounded box on the navigation background: the title and a small chevron. */
export function OutlineButton({ title = 'Tap', textColor, style, ...rest }: OutlineButtonProps) {
  const nav = themeProvider.colors.navigation;
  const button = themeProvider.colors.primaryButton.background;
  // A given textColor skips the contrast check. Otherwise a ratio of 4.5 or more keeps the button
  // colour, 4.4 falls back to nav.content, and so does a null ratio, counted as 0.
  const color =
    textColor ?? ((contrastRatioOfHex(button, nav.background) ?? 0) >= 4.5 ? button : nav.content);
  // The caller's style comes last in the array, so it can override the box and its background
  // without dropping the rest.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[styles.box, { backgroundColor: themeProvider.colors.navigation.background }, style]}
    >
      <Text style={{ color, fontSize: themeProvider.textSizes.medium }}>{title}</Text>
      <VectorIcon glyph="angle-right" size={14} color={themeProvider.colors.primary.contentSubtle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-end',
    marginTop: 10,
  },
});
