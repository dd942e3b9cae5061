/*
 * Supplies the small styled pieces from which the upper part of a product page is built. The view
 * and text wrappers pass their props through and merge three layers of style: the fixed sheet,
 * then values known only at render such as colour and font size, then the caller's style. Later
 * layers win, so a caller can override any default. ScrollWrapper takes nothing but children.
 */
import { ScrollView, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';

import { themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';

/** The coloured top section of the product pages. */
export function TopSection({ background, style, ...rest }: ViewProps & { background?: string }) {
  // The caller's style is taken out of the rest props and placed last, so it adds to the defaults
  // instead of replacing them.
  return <View {...rest} style={[styles.top, { backgroundColor: background }, style]} />;
}

export function FirstLineWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.firstLine, style]} />;
}

/**
 * Without a colour the style carries undefined, and the platform's default text colour applies.
 */
type Colored = TextProps & { color?: string };

export function TitleText({ color, style, ...rest }: Colored) {
  return (
    <Text
      {...rest}
      style={[styles.title, { color, fontSize: themeProvider.textSizes.massive_plus }, style]}
    />
  );
}

export function SubTitleText({ color, style, ...rest }: Colored) {
  return <Text {...rest} style={[styles.inset, { color, fontSize: themeProvider.textSizes.large }, style]} />;
}

export function NotesText({ color, style, ...rest }: Colored) {
  return (
    <Text
      {...rest}
      style={[styles.inset, styles.notes, { color, fontSize: themeProvider.textSizes.large }, style]}
    />
  );
}

export function ColorTextWrapper({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.inset, style]} />;
}

export function ScrollWrapper(props: { children?: React.ReactNode }) {
  return <ScrollView>{props.children}</ScrollView>;
}

/**
 * The scaled paddings are computed once, when the module loads, whereas the font sizes above are
 * read from the theme on each render.
 */
const styles = StyleSheet.create({
  top: { width: '100%', alignItems: 'flex-start', justifyContent: 'center', paddingTop: verticalScale(14) },
  firstLine: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', paddingLeft: '7.5%' },
  title: { fontWeight: 'bold', maxWidth: '85%' },
  inset: { marginLeft: '7.5%' },
  notes: { fontStyle: 'italic', marginTop: verticalScale(6) },
});
