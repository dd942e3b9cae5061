/*
 * Draws a touchable with no fill or border and picks its content on each render: a spinner, themed
 * text or the children untouched.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { themeProvider } from '../../theme';
import { Text } from '../form/Text';

export interface PlainButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  children?: ReactNode;
  /**
   * Font size for string or number content; other content has to size itself.
   */
  size?: number;
  loading?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** A borderless button; a text content is drawn light and centred, any other content as it is. */
export function PlainButton({
  children,
  size,
  loading = false,
  textStyle,
  style,
  ...rest
}: PlainButtonProps) {
  // A single string or number counts as text. Mixed JSX such as Total {3} arrives as an array, so
  // it takes the untouched path.
  const isText = typeof children === 'string' || typeof children === 'number';
  let content: ReactNode = children;
  // Tested before the text case, so the spinner replaces any content; presses are blocked by
  // disabled, not by loading.
  if (loading)
    content = <ActivityIndicator color={themeProvider.colors.primary.content} style={textStyle as never} />;
  else if (isText) {
    content = (
      <Text
        color={themeProvider.colors.card.content}
        fontWeight="300"
        textSize={size ?? themeProvider.textSizes.small}
        style={[styles.text, textStyle]}
      >
        {children}
      </Text>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.button, style]}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  text: { padding: 0 },
});
