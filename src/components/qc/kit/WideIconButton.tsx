/*
 * Draws a pressable row whose colours come from the theme unless the caller sets them. The row's
 * fill is settled first, because the text colour is chosen by its contrast with that fill. Title
 * and subtitle share the chosen colour, and remaining touchable props pass through to the outer
 * TouchableOpacity.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { contrastRatioOfHex } from '../../../platform/color/contrastingHex';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { VectorIcon } from '../../icons/GetTIcon';

export interface WideIconButtonProps extends TouchableOpacityProps {
  /** The drawing inside the rounded square. */
  icon?: ReactNode;
  title: string;
  subTitle?: string;
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  iconTintColor?: string;
  /**
   * Squares the two right corners and leaves the left ones at radius 8.
   */
  isSwiping?: boolean;
}

/** A full-width row: a coloured rounded square with its drawing, a title, a subtitle and a chevron. */
export function WideIconButton({
  icon,
  title,
  subTitle,
  borderColor,
  backgroundColor,
  textColor,
  iconTintColor,
  isSwiping = false,
  style,
  ...rest
}: WideIconButtonProps) {
  const nav = themeProvider.colors.navigation;
  const button = themeProvider.colors.primaryButton;
  // Resolved once, so the contrast is measured against the same colour the box is painted with.
  const fill = backgroundColor ?? nav.background;
  // The button colour names the action where it reads on the row; otherwise the row's own text colour.
  const readable = (contrastRatioOfHex(button.background, fill) ?? 0) >= 4.5;
  // A given textColor wins without a contrast check. Otherwise a ratio of 4.5 or more keeps the
  // button colour, and a ratio of 3.2, or none because a colour could not be read (counted as 0),
  // gives nav.content.
  const text = textColor ?? (readable ? button.background : nav.content);
  // The role stands before the spread, so a caller can replace it; style is taken out of rest, so
  // it is merged over the outer style.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.outer, style]}>
      <View
        style={[
          styles.box,
          {
            borderColor: borderColor ?? nav.background,
            backgroundColor: fill,
          },
          isSwiping ? styles.square : null,
        ]}
      >
        <View style={[styles.icon, { backgroundColor: iconTintColor ?? button.background }]}>{icon}</View>
        <View style={styles.texts}>
          <Text style={{ color: text, fontSize: themeProvider.textSizes.large }} numberOfLines={1}>
            {title}
          </Text>
          {subTitle ? (
            <Text
              style={{ color: text, opacity: 0.8, fontSize: themeProvider.textSizes.small }}
              numberOfLines={2}
            >
              {subTitle}
            </Text>
          ) : null}
        </View>
        <VectorIcon glyph="angle-right" size={16} color={themeProvider.colors.primary.contentSubtle} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The height has a floor of 45: if verticalScale(58) came to 40, the row would still be 45 high.
 * The texts take the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingVertical: 4 },
  box: {
    minHeight: Math.max(45, verticalScale(58)),
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  square: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
});
