/*
 * Draws the filled or outlined action button and two presets of it. Both presets pass their props
 * on to SolidButton and then override some of them, so layout, loading and outline behave alike in
 * all three. Theme colours apply wherever the caller gives none.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableHighlight,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
} from 'react-native';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';

export interface SolidButtonProps extends Omit<TouchableHighlightProps, 'children'> {
  children?: ReactNode;
  color?: string;
  textColor?: string;
  loading?: boolean;
  /**
   * Drops the scaled minimum height, which leaves the stylesheet's minimum of 44.
   */
  thin?: boolean;
  square?: boolean;
  outline?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** The large action button: a pill (or rounded square) filled with the button colour. */
export function SolidButton({
  children,
  color,
  textColor,
  loading = false,
  thin = false,
  square = false,
  outline = false,
  textStyle,
  style,
  ...rest
}: SolidButtonProps) {
  const colors = themeProvider.colors.primaryButton;
  // One colour for two uses: the background, or with outline the 2-wide border around a
  // transparent middle.
  const fill = color ?? colors.background;
  const labelColor = textColor ?? colors.content;
  // Later style entries win, so the scaled minimum height replaces the 44 and the caller's style
  // overrides everything before it.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={colors.contentSubtle}
      {...rest}
      style={[
        styles.button,
        { borderRadius: square ? 10 : 50 },
        thin ? null : { minHeight: verticalScale(46) },
        outline
          ? { borderWidth: 2, borderColor: fill, backgroundColor: 'transparent' }
          : { backgroundColor: fill },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={labelColor} />
      ) : (
        <Text
          style={[styles.label, { color: labelColor, fontSize: themeProvider.textSizes.medium }, textStyle]}
        >
          {children}
        </Text>
      )}
    </TouchableHighlight>
  );
}

/** A solid button in the secondary button colours, whatever colours the caller passes. */
export function SecondarySolidButton(props: SolidButtonProps) {
  // Both colours must follow the spread to win over the caller's; textStyle can still recolour the
  // label.
  const colors = themeProvider.colors.secondaryButton;
  return <SolidButton {...props} color={colors.background} textColor={colors.content} />;
}

/** A solid button that always reads "Submit". */
export function Submit(props: SolidButtonProps) {
  // Children written in the JSX replace a children prop that arrives through the spread.
  return <SolidButton {...props}>{translate('buttons:submit') ?? ''}</SolidButton>;
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    minHeight: 44,
  },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
