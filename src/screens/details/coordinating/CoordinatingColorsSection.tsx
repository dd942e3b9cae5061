/*
 * Renders a column of coloured cards, one for each coordinating product, that open the product
 * when pressed. The parent passes a list in which undefined marks a place still waiting, and that
 * place shows a spinner until its product arrives. All cards share one handler from useSwatchPush,
 * and each gives it its own wrapper.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import { extractProductNameAndCode } from '../../../products/libraries/resultHelpers';
import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { uuidOf } from './tesselCoordinates';
import { useSwatchPush } from './useSwatchPush';

/**
 * Undefined means the place is reserved but its product is not there yet, so the column keeps its
 * length while products arrive.
 */
type Entry = ProductWithSelectedColor<Product> | undefined;

function CoordinatingCard({ wrapper, onPress }: { wrapper: Entry; onPress(w: unknown): void }) {
  // This hook runs for an undefined wrapper too. It has to stay above the early return, as a card
  // that went from busy to filled would otherwise change its number of hooks.
  const [background, text] = useProductColor(wrapper);
  const [name, code] = extractProductNameAndCode(wrapper);
  const sizes = themeProvider.textSizes;
  // The busy card shares the base style with the filled one, so both have the same height and the
  // column does not jump.
  if (!wrapper) {
    return (
      <View
        style={[styles.card, { backgroundColor: themeProvider.colors.card.background }]}
        testID="coordinating-card-busy"
      >
        <ActivityIndicator color={themeProvider.colors.card.content} />
      </View>
    );
  }
  // A product with a name shows it large with the code beneath; one without a name shows the code
  // in the large style. The accessibility label follows the same choice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || code}
      onPress={() => onPress(wrapper)}
      style={[styles.card, { backgroundColor: background }]}
      testID={`coordinating-card-${uuidOf(wrapper) ?? ''}`}
    >
      {name ? (
        <>
          <Text numberOfLines={1} style={[styles.bold, { color: text, fontSize: sizes.huge }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={{ color: text, fontSize: sizes.medium }}>
            {`${code} `}
          </Text>
        </>
      ) : (
        <Text numberOfLines={1} style={[styles.bold, { color: text, fontSize: sizes.huge }]}>
          {code}
        </Text>
      )}
    </Pressable>
  );
}

/** A column of wide swatch cards; a place without a product yet is a busy card. */
export function CoordinatingColorsSection({ colors }: { colors: readonly Entry[] }) {
  const open = useSwatchPush();
  // Keys come from the product's uuid, so the uuids in one list must differ. A place without a
  // uuid uses its index, for example busy-2, and when a product with a uuid fills it the key
  // changes and the card mounts anew.
  return (
    <View style={styles.column} testID="coordinating-colors-section">
      {colors.map((wrapper, i) => (
        <CoordinatingCard key={uuidOf(wrapper) ?? `busy-${i}`} wrapper={wrapper} onPress={open} />
      ))}
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads; the colours are left out because they differ by
 * product and theme and are set at render.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: scale(12) },
  card: {
    width: '100%',
    height: scale(60),
    marginVertical: scale(2),
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bold: { fontWeight: 'bold' },
});

export const COORDINATING_CARD_HEIGHT = verticalScale(60);
