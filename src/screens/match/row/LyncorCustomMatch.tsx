/*
 * Draws a pressable bar in place of a normal result row, filled with the product's matched colour.
 * A press hands the result, the search wrapper and the full result list to
 * `requestLyncorCustomMatch`, which does the rest. The product's own title and lines are not
 * shown.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/form';
import { Glyph } from '../../../components/icons';
import { useProductColor } from '../../../components/hooks/useProductColor';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { CUSTOM_MATCH_TITLE, requestLyncorCustomMatch } from '../flair/requestLyncorCustomMatch';
import type { ResultRowProps } from './rowProps';

/** The custom-match entry: a bar in the matched colour that asks the firm for a custom match. */
export function LyncorCustomMatch({ searchResult, searchWrapper, allResults }: ResultRowProps) {
  // The second value colours both the label and the arrow, so they change together with the fill.
  const [color, contrast] = useProductColor(searchResult.productWithSelectedColor);
  // `void` drops the request's result, so nothing here waits for it or reports its outcome.
  return (
    <Pressable
      onPress={() => void requestLyncorCustomMatch(searchResult, searchWrapper, allResults)}
      accessibilityRole="button"
      accessibilityLabel={CUSTOM_MATCH_TITLE}
      testID="lyncor-custom-match"
      style={({ pressed }) => [styles.bar, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text
        textAlign="left"
        fontWeight="bold"
        textSize={themeProvider.textSizes.large}
        color={contrast}
        style={styles.text}
      >
        {CUSTOM_MATCH_TITLE}
      </Text>
      <Glyph name="angle-right" size={scale(22)} color={contrast} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the free width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: '95%',
    alignSelf: 'center',
    minHeight: 56,
    borderRadius: scale(10),
    marginVertical: scale(5),
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
});
