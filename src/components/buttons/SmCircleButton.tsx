/*
 * Builds a circle whose diameter comes from the height it is given, filled and shadowed in theme
 * colours.
 */
import { StyleSheet, TouchableHighlight } from 'react-native';

import { themeProvider } from '../../theme';
import { Glyph } from '../icons/Glyph';
import type { GlyphName } from '../icons/glyphs';

export interface SmCircleButtonProps {
  onPress?: () => void;
  name: GlyphName;
  size?: number;
  /**
   * Colour of the glyph, not of the fill.
   */
  color?: string;
  /**
   * Without it a screen reader gets the glyph name, for instance "trash".
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round button as tall as its parent, holding one glyph. */
export function SmCircleButton({
  onPress,
  name,
  size = 18,
  color,
  accessibilityLabel,
  testID,
}: SmCircleButtonProps) {
  // Read on each render, while the stylesheet below is evaluated once when the module loads.
  const { primaryButton, primary } = themeProvider.colors;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={onPress}
      testID={testID}
      underlayColor={primaryButton.contentSubtle}
      style={[styles.circle, { backgroundColor: primaryButton.background, shadowColor: primary.background }]}
    >
      <Glyph name={name} size={size} color={color ?? primaryButton.content} />
    </TouchableHighlight>
  );
}

/**
 * The aspect ratio ties the width to the height, and the radius exceeds half of any likely size:
 * in a row 56 high the button is 56 by 56.
 */
const styles = StyleSheet.create({
  circle: {
    height: '100%',
    minHeight: 44,
    aspectRatio: 1,
    borderRadius: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOffset: { width: 0.25, height: 0.25 },
    shadowOpacity: 0.25,
    shadowRadius: 1,
  },
});
