/*
 * Supplies the building blocks of a result row: a pressable card that lays its children side by
 * side, a preview square, a column that takes the remaining width, and the text parts that go
 * inside it. Colours, text sizes and the edition flag are read from the theme on each render, so a
 * rerender picks up their current values. Where a part accepts a style, it comes last and wins
 * over the defaults.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadowedCard, Text } from '../../../components/form';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface ProductSearchResultWrapperProps {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Applied after the card's own styles, so it can override any of them, the background and the
   * pressed opacity included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The touchable card of a result row: its parts side by side, 95% of the list width, centred. */
export function ProductSearchResultWrapper({
  children,
  onPress,
  style,
  testID = 'product-search-result',
  accessibilityLabel,
}: ProductSearchResultWrapperProps) {
  // The style is a function because it depends on the touch: opacity drops to 0.85 while the card
  // is held.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.card,
        shadowedCard(),
        { backgroundColor: themeProvider.colors.card.background, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The column right of the preview: spread out in the Harlan edition, centred elsewhere. */
export function ContentContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.content, { justifyContent: themeManager.isHarlan ? 'space-evenly' : 'center' }, style]}
    >
      {children}
    </View>
  );
}

/** A shadowed box filled with a colour. */
export function ColorPreviewSquare({
  background,
  children,
  style,
}: {
  background: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.square, shadowedCard(), { backgroundColor: background }, style]}
      testID="color-preview-square"
    >
      {children}
    </View>
  );
}

export function ProductTextContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.texts}>{children}</View>;
}

/** The first display line of a row. */
export function TitleText({ children, color }: { children?: ReactNode; color?: string }) {
  // Only a null or undefined colour falls back to the theme; text beyond two lines is cut.
  return (
    <Text
      textAlign="left"
      fontWeight="bold"
      textSize={themeProvider.textSizes.huge}
      color={color ?? themeProvider.colors.card.content}
      numberOfLines={2}
    >
      {children}
    </Text>
  );
}

/** One further display line, in the card's subtle colour unless told otherwise. */
export function SubTitleText({ children, color }: { children?: ReactNode; color?: string }) {
  return (
    <Text
      textAlign="left"
      textSize={themeProvider.textSizes.medium}
      color={color ?? themeProvider.colors.card.contentSubtle}
      numberOfLines={2}
    >
      {children}
    </Text>
  );
}

/**
 * The scaled sizes are computed once, at module load, while percentages follow the parent:
 * directly inside a card 300 wide the square is 90 wide, and its aspect ratio of 1 makes it 90
 * high.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: scale(6),
    marginVertical: scale(5),
    overflow: 'hidden',
    minHeight: 44,
  },
  content: { flex: 1, padding: scale(10) },
  square: { width: '30%', aspectRatio: 1, overflow: 'hidden' },
  texts: { flexShrink: 1 },
});
